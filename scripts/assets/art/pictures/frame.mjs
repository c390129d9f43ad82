// Shared framing for the scene pictures.
import { gradient, svgDocument } from '../sky.mjs';

export const CARD = { width: 1200, height: 600 };
export const SCREEN = { width: 1080, height: 1920 };

/**
 * A picture: a sky gradient, the layers in order, and a soft darkening of the
 * lower part where the app lays its white captions.
 */
export function picture({ width, height }, { sky, defs = '', layers, shade = 0.45 }) {
  const body = [
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    ...layers,
    shade ? `<rect width="${width}" height="${height}" fill="url(#shade)"/>` : '',
  ];
  return svgDocument(
    width,
    height,
    `${gradient('sky', sky)}${gradient('shade', [
      [0.4, 'rgba(0,0,0,0)'],
      [1, `rgba(0,0,0,${shade})`],
    ])}${defs}`,
    body.join('\n'),
  );
}
