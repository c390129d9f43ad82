// First-screen bundle: the dashboard's cards and background name their pictures' smaller copies.

/**
 * The assets generator writes smaller copies of each card picture and screen background next to the full
 * one (scripts/assets/catalog.mjs names them the same way), so a phone fetches the copy that fits its screen
 * rather than the full picture. The content tables keep naming the full picture.
 */
export const pictureVariants = {
  card: { full: 1200, smaller: [400, 800] },
  background: { full: 1080, smaller: [810] },
} as const;

export type PictureKind = keyof typeof pictureVariants;

/** Key of the copy of `key` that is `width` pixels wide. */
export function variantKey(key: string, width: number): string {
  return key.replace(/\.jpg$/, `-${width}w.jpg`);
}

/** A `srcset` offering the smaller copies and the full picture, addressed by `url`. */
export function pictureSrcset(key: string, kind: PictureKind, url: (key: string) => string): string {
  const { full, smaller } = pictureVariants[kind];
  return [...smaller.map((width) => `${url(variantKey(key, width))} ${width}w`), `${url(key)} ${full}w`].join(
    ', ',
  );
}
