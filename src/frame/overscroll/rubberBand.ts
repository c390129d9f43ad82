// First-screen bundle: the dashboard is the first screen.
/** How far content follows a pull past its edge: less and less, never beyond the view's size (as on iOS). */
export function rubberBand(pull: number, viewSize: number): number {
  const coefficient = 0.55;
  const magnitude = Math.abs(pull);
  const shifted = (magnitude * coefficient * viewSize) / (viewSize + coefficient * magnitude);
  return Math.sign(pull) * shifted;
}
