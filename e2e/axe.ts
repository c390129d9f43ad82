// axe-core in the page, and a contrast measure for text that sits on pictures (where axe cannot tell the
// background and leaves the check "incomplete").
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import jpeg from 'jpeg-js';
import type { Frame, Locator, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  /** Each offending element: its selector and the opening of its markup. */
  nodes: Array<{ target: string; html: string }>;
}

interface AxeResults {
  /** Every finding, whatever its impact ("region", a moderate one, included). */
  violations: AxeFinding[];
  /** Selectors of text whose contrast axe could not decide (a picture or gradient behind it). */
  contrastUnknown: string[];
}

/** Runs axe on the document of `target` (evaluated directly, so the page's script policy is not loosened). */
export async function runAxe(target: Page | Frame, include?: string): Promise<AxeResults> {
  await target.evaluate(axeSource);
  return target.evaluate(async (selector) => {
    type Result = {
      id: string;
      impact?: string | null;
      help: string;
      nodes: Array<{ target: unknown[]; html: string }>;
    };
    const axe = (
      globalThis as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<Record<string, Result[]>> };
      }
    ).axe;
    const results = await axe.run(selector ? { include: [selector] } : document, { iframes: false });
    const targets = (result: Result) => result.nodes.map((node) => node.target.map(String).join(' '));
    return {
      violations: (results.violations ?? []).map((result) => ({
        id: result.id,
        impact: result.impact ?? null,
        help: result.help,
        nodes: result.nodes.map((node) => ({ target: node.target.map(String).join(' '), html: node.html })),
      })),
      contrastUnknown: (results.incomplete ?? [])
        .filter((result) => result.id === 'color-contrast')
        .flatMap(targets),
    };
  }, include);
}

const luminance = (r: number, g: number, b: number) => {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

async function grab(page: Page, box: { x: number; y: number; width: number; height: number }) {
  return jpeg.decode(await page.screenshot({ clip: box, type: 'jpeg', quality: 100 }), { useTArray: true });
}

/**
 * Contrast of a text over whatever is drawn behind it. The text is shot once as it is and once made
 * transparent (its shadow stays: shadows and scrims are how the frame keeps captions readable); pixels that
 * change are the glyphs, and the background is read in a 2 px ring around them. Returns the contrast that
 * 90 % of that ring reaches, and the WCAG AA minimum for the text's size.
 */
export async function contrastOverPicture(
  page: Page,
  text: Locator,
): Promise<{ contrast: number; needed: number }> {
  const box = await text.boundingBox();
  if (!box || box.width < 2 || box.height < 2) return { contrast: Infinity, needed: 0 };
  const style = await text.evaluate((element) => {
    const computed = getComputedStyle(element);
    return {
      color: computed.color,
      size: parseFloat(computed.fontSize),
      weight: Number(computed.fontWeight),
    };
  });
  const clip = {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.ceil(box.width),
    height: Math.ceil(box.height),
  };
  const shown = await grab(page, clip);
  await text.evaluate((element: HTMLElement) =>
    element.style.setProperty('color', 'transparent', 'important'),
  );
  const bare = await grab(page, clip);
  await text.evaluate((element: HTMLElement) => element.style.removeProperty('color'));
  const [r, g, b] = (style.color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number) as [number, number, number];
  const ink = luminance(r, g, b);
  const { width, height } = bare;
  const glyph = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const d = Math.max(
      ...[0, 1, 2].map((c) => Math.abs((shown.data[i * 4 + c] ?? 0) - (bare.data[i * 4 + c] ?? 0))),
    );
    glyph[i] = d > 48 ? 1 : 0;
  }
  const ring: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (glyph[y * width + x]) continue;
      let near = false;
      for (let dy = -2; dy <= 2 && !near; dy++) {
        for (let dx = -2; dx <= 2 && !near; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          near = nx >= 0 && ny >= 0 && nx < width && ny < height && glyph[ny * width + nx] === 1;
        }
      }
      if (!near) continue;
      const i = (y * width + x) * 4;
      ring.push(ratio(ink, luminance(bare.data[i] ?? 0, bare.data[i + 1] ?? 0, bare.data[i + 2] ?? 0)));
    }
  }
  ring.sort((a, b2) => a - b2);
  const large = style.size >= 24 || (style.size >= 18.66 && style.weight >= 700);
  return { contrast: ring[Math.floor(ring.length * 0.1)] ?? Infinity, needed: large ? 3 : 4.5 };
}
