// First-screen bundle: the dashboard's frame holds parts back with it.
import { useEffect, useState } from 'preact/hooks';

/**
 * False for a view's first render (the one the build also draws into the page), true from its first effect on,
 * which runs after that render has been painted: for parts the first paint does without.
 */
export function useAfterFirstPaint(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => setAfter(true), []);
  return after;
}
