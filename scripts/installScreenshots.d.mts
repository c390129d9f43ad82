/**
 * Describes one screenshot: `viewport` times `scale` gives the pixel `sizes` of its manifest
 * entry, so 400×800 at scale 2 becomes `800x1600`.
 */
export interface InstallScreenshot {
  src: string;
  screen: 'dashboard' | 'player';
  viewport: { width: number; height: number };
  scale: number;
  form_factor: 'narrow' | 'wide';
  label: string;
}

export const installScreenshots: InstallScreenshot[];

export function manifestScreenshots(): Array<{
  src: string;
  sizes: string;
  type: 'image/jpeg';
  form_factor: 'narrow' | 'wide';
  label: string;
}>;
