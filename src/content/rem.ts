// First-screen bundle: the dashboard's title bar and cards set their text sizes with it.
/**
 * A text length of the type scale (given in the 16 px scale the themes are written in) as rem, so the text
 * follows the reader's font-size setting and draws exactly as written at the default 16 px.
 */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
