// Draws SVG illustrations with headless Chromium and encodes them: pictures as
// progressive JPEG (ImageMagick) under a byte budget, icons as PNG.

import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';

function magick(input, args) {
  const run = spawnSync('convert', ['png:-', ...args], { input, maxBuffer: 32 * 1024 * 1024 });
  if (run.status !== 0) throw new Error(`convert ${args.join(' ')} failed: ${run.stderr}`);
  return run.stdout;
}

/** Progressive 4:2:0 JPEG at the best quality that fits `maxBytes`, optionally scaled to `size` pixels square. */
export function toJpeg(png, maxBytes, { size } = {}) {
  const resize = size ? ['-resize', `${size}x${size}`] : [];
  for (let quality = 88; quality >= 50; quality -= 3) {
    const jpeg = magick(png, [
      ...resize,
      '-strip',
      '-interlace',
      'JPEG',
      '-sampling-factor',
      '4:2:0',
      '-quality',
      String(quality),
      'jpg:-',
    ]);
    if (jpeg.length <= maxBytes) return jpeg;
  }
  throw new Error(`picture does not fit in ${maxBytes} bytes`);
}

export function toPng(png, size) {
  return magick(png, ['-strip', '-resize', `${size}x${size}`, '-define', 'png:compression-level=9', 'png:-']);
}

export async function openRenderer() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
  });
  const page = await browser.newPage();
  return {
    /** Screenshot of one SVG document at its own size; `transparent` keeps what it leaves unpainted. */
    async png(svg, width, height, { transparent = false } = {}) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;overflow:hidden;background:transparent">${svg}</body></html>`,
      );
      return page.screenshot({
        type: 'png',
        clip: { x: 0, y: 0, width, height },
        omitBackground: transparent,
      });
    },
    close: () => browser.close(),
  };
}
