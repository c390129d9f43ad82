import type { SonogramImage } from './sonogram.worker';

/**
 * Draws the picture into the canvas. A bitmap is scaled to the canvas's own size on screen (`width` ×
 * `height` device pixels), so the canvas holds no more than it shows; pixels go in at their own size, and
 * CSS scales them.
 */
export function drawSonogram(
  canvas: HTMLCanvasElement,
  image: SonogramImage,
  width: number,
  height: number,
): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const { picture } = image;
  if (picture instanceof Uint8ClampedArray) {
    if (canvas.width === image.width && canvas.height === image.height) return;
    canvas.width = image.width;
    canvas.height = image.height;
    context.putImageData(new ImageData(picture, image.width, image.height), 0, 0);
    return;
  }
  if (width < 1 || height < 1) return;
  canvas.width = width;
  canvas.height = height;
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, width, height);
}
