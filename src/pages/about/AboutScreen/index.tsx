import { useViewContext } from '../../../app/viewContext';
import type { AboutDefinition } from '../../../content/definitions';
import { openExternalLink } from '../../../platform/urlLauncher/openExternalLink';
import { ActivityScaffold } from '../../../frame/ActivityScaffold';
import textStyles from '../../../frame/textStyles.module.css';
import { ScrollArea } from '../ScrollArea';
import styles from './style.module.css';

/** Fixed space in the column; it never shrinks. */
function Gap({ size }: { size: number }) {
  return <div class={styles.gap} style={{ height: `${size}px` }} aria-hidden="true" />;
}

/** Takes its share of the spare height, and nothing when there is none. */
function Spacer({ weight }: { weight: number }) {
  return <div style={{ flex: `${weight} 0 0` }} aria-hidden="true" />;
}

/** Versions, the app and its maker, a way to the maker's page, and the maker's own words. */
export function AboutScreen({ definition }: { definition: AboutDefinition }) {
  const { settings, platform } = useViewContext();
  return (
    <ActivityScaffold definition={definition}>
      <ScrollArea class={definition.backgroundImage ? styles.dimmed : undefined}>
        <div class={styles.column}>
          <Gap size={32} />
          <p class={textStyles.overline}>
            VERSION {settings.builderVersion} / {settings.version}
          </p>
          <Gap size={24} />
          <h2 class={textStyles.headline4}>{settings.appName}</h2>
          <Gap size={4} />
          <p class={textStyles.headline5}>{definition.makerName}</p>
          <Spacer weight={1} />
          <Gap size={8} />
          <button
            type="button"
            class={[textStyles.button, styles.developerPage].join(' ')}
            // Nobody waits: a page that cannot be opened is reported like any uncaught failure.
            onClick={() => void openExternalLink(platform, definition.developerPageUrl)}
          >
            DEVELOPER&apos;S PAGE
          </button>
          <Gap size={16} />
          <p class={[textStyles.bodyText2, styles.aboutText].join(' ')}>{definition.aboutText}</p>
          <Gap size={32} />
          <Spacer weight={3} />
          <Spacer weight={1} />
          <Gap size={8} />
          <Gap size={10} />
        </div>
      </ScrollArea>
    </ActivityScaffold>
  );
}
