// The app's own Roboto for its documents. The build names its copies of the
// font files with a content hash, so the documents, which the build does not
// touch, link stable copies of the same files under public/fonts/ instead.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The weights the app's stylesheet loads and the documents use: regular and medium. */
export const fontFaces = [400, 500].map((weight) => {
  const file = `roboto-latin-${weight}-normal.woff2`;
  return { weight, key: `fonts/${file}`, source: require.resolve(`@fontsource/roboto/files/${file}`) };
});

/** `@font-face` rules for a document at `documentKey`, with addresses relative to it. */
export function fontFaceRules(documentKey) {
  const toRoot = '../'.repeat(documentKey.split('/').length - 1);
  return fontFaces
    .map(
      ({ weight, key }) =>
        `@font-face { font-family: Roboto; font-style: normal; font-weight: ${weight}; font-display: swap; ` +
        `src: url(${toRoot}${key}) format("woff2"); }`,
    )
    .join('\n');
}
