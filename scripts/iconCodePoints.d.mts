/**
 * Returns the distinct code points found under `root`, in ascending order.
 */
export function iconCodePoints(root?: string): number[];
