// First-screen bundle: every screen, the first one included, reads it.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** Where a screen sits in the navigation stack. */
export interface ScreenPlace {
  /** Screens below this one: the back arrow shows when true. */
  canPop: boolean;
  /** Only the top screen reacts to keys. */
  isTop: boolean;
}

export const ScreenPlaceContext = createContext<ScreenPlace>({ canPop: false, isTop: true });

export function useScreenPlace(): ScreenPlace {
  return useContext(ScreenPlaceContext);
}
