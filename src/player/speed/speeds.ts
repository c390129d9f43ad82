/** The speeds the menu offers, in order, with their menu labels. */
export const speedEntries: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/**
 * The button face: the shortest decimal that reads back as the same number, with at least one digit after
 * the point, then "x" (2 → "2.0x", 0.25 → "0.25x").
 */
export function speedFace(speed: number): string {
  const text = String(speed);
  return `${/[.e]/.test(text) ? text : `${text}.0`}x`;
}
