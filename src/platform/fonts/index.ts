/** Resolves a font family name to the CSS font-family stack that renders it. */
export interface FontService {
  /** Throws "No font family by name '<family>' was found." for unknown families. */
  resolve(family: string): string;
}
