/**
 * Returns the path of an executable Chromium, or throws when none is found.
 */
export function chromiumPath(): string;
