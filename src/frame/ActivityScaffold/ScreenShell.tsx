// First-screen bundle: the dashboard's frame draws it.
import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { deferred } from '../../app/deferred';
import { useViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import type { Theme } from '../../content/theme';
import { BannerSlot } from '../BannerSlot';
import { DrawerHost } from './DrawerHost';
import { ScreenBackground } from './ScreenBackground';
import { useDrawer } from './useDrawer';
import styles from './style.module.css';

// Only screens of the "drawer" style have one (none of the first screen's).
const NavigationDrawer = deferred(() => import('../NavigationDrawer').then((m) => m.NavigationDrawer));

export interface ScreenParts {
  theme: Theme;
  hasDrawer: boolean;
  openDrawer: () => void;
}

interface Props {
  definition: ActivityDefinition;
  /** The title bar and content, given the screen's theme and drawer. */
  children: (parts: ScreenParts) => ComponentChildren;
}

/**
 * The outer parts every activity screen shares: theme, background picture, the bottom banner, the drawer for
 * the "drawer" style, and the rate prompt's check after every build.
 */
export function ScreenShell({ definition, children }: Props) {
  const ctx = useViewContext();
  const drawer = useDrawer(ctx.navigator);
  const hasDrawer = definition.navigationStyle === 'drawer';
  useEffect(() => ctx.services.ratePrompt.maybeShow(ctx));
  const theme = definition.theme ?? ctx.settings.theme;
  return (
    <ScreenBackground theme={theme} image={definition.backgroundImage}>
      <div class={styles.column}>
        {children({ theme, hasDrawer, openDrawer: drawer.show })}
        <BannerSlot definition={definition} />
      </div>
      {hasDrawer && (
        <DrawerHost open={drawer.open} onOpen={drawer.show} onClose={drawer.hide}>
          <NavigationDrawer config={ctx.settings.drawer} ctx={ctx} />
        </DrawerHost>
      )}
    </ScreenBackground>
  );
}
