// Draws SVG illustrations with headless Chromium and encodes them with sharp:
// pictures as progressive MozJPEG under a byte budget, icons as PNG.

import { chromium } from 'playwright-core';
import sharp from 'sharp';

/** Progressive 4:2:0 JPEG at the best quality that fits `maxBytes`, optionally scaled to `size` pixels square. */
export async function toJpeg(png, maxBytes, { size } = {}) {
  const source = size ? await sharp(png).resize(size, size).png().toBuffer() : png;
  for (let quality = 90; quality >= 50; quality -= 2) {
    const jpeg = await sharp(source)
      .jpeg({ quality, progressive: true, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
    if (jpeg.length <= maxBytes) return jpeg;
  }
  throw new Error(`picture does not fit in ${maxBytes} bytes`);
}

/** The picture scaled to `width` × `height`, as PNG. */
export function resized(png, width, height) {
  return sharp(png).resize(width, height).png().toBuffer();
}

export function toPng(png, size) {
  return sharp(png).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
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
