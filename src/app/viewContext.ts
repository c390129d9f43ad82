// First-screen bundle: every screen, the first one included, reads it.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Platform } from '../platform/platform';
import type { AppSettings } from './appSettings';
import type { Navigator } from './navigator';
import type { Services } from './services';

/** What a screen reaches through its view context: the settings, the platform, the services and the navigation stack. */
export interface ViewContext {
  settings: AppSettings;
  platform: Platform;
  services: Services;
  navigator: Navigator;
}

export const ViewContextProvider = createContext<ViewContext | null>(null);

export function useViewContext(): ViewContext {
  const ctx = useContext(ViewContextProvider);
  if (!ctx) throw new Error('useViewContext outside the root view');
  return ctx;
}
