import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Platform } from '../platform/platform';
import type { AppSettings } from './appSettings';
import type { Navigator } from './navigator';

/** What a screen reaches through its view context: the settings, the platform and the navigation stack. */
export interface ViewContext {
  settings: AppSettings;
  platform: Platform;
  navigator: Navigator;
}

export const ViewContextProvider = createContext<ViewContext | null>(null);

export function useViewContext(): ViewContext {
  const ctx = useContext(ViewContextProvider);
  if (!ctx) throw new Error('useViewContext outside the root view');
  return ctx;
}
