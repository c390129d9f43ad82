// The install dialog's screenshots: what each shows and at what size. The manifest lists them from here and
// scripts/makeScreenshots.mjs takes them, so the sizes the manifest gives are those of the files.

/** @type {import('./installScreenshots.d.mts').InstallScreenshot[]} */
export const installScreenshots = [
  {
    src: 'screenshots/phone-dashboard.jpg',
    screen: 'dashboard',
    viewport: { width: 400, height: 800 },
    scale: 2,
    form_factor: 'narrow',
    label: 'The dashboard of bird-call cards',
  },
  {
    src: 'screenshots/wide-player.jpg',
    screen: 'player',
    viewport: { width: 1280, height: 800 },
    scale: 1,
    form_factor: 'wide',
    label: 'The player with a call, its picture and the playback controls',
  },
];

/** The manifest's `screenshots` member. */
export const manifestScreenshots = () =>
  installScreenshots.map(({ src, viewport, scale, form_factor, label }) => ({
    src,
    sizes: `${viewport.width * scale}x${viewport.height * scale}`,
    type: 'image/jpeg',
    form_factor,
    label,
  }));
