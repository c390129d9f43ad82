/*
 * Draws the drawer's contents from its configuration, with a fixed About row at the foot.
 * Configured rows hand navigation to the `gate` service, while About uses the navigator directly.
 * The view context is passed in as a prop and reaches every row, so nothing here looks it up.
 */
import type { ViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import type { NavigationDrawerConfig } from '../../content/drawerConfig';
import { cssColor } from '../../content/cssColor';
import { FontAwesomeIcon, Icon } from '../Icon';
import text from '../textStyles.module.css';
import styles from './style.module.css';

/**
 * A code point for `Icon`; the configured rows use Font Awesome glyphs instead.
 */
const aboutGlyph = 0xe88e;

/**
 * The definition supplies the title, the glyph and the font style, so a new activity needs no
 * change here.
 */
function DrawerEntry({ definition, ctx }: { definition: ActivityDefinition; ctx: ViewContext }) {
  return (
    <button
      type="button"
      class={styles.row}
      onClick={() => void ctx.services.gate.openActivityFromDrawer(ctx, definition)}
    >
      <span class={styles.leading}>
        <FontAwesomeIcon codePoint={definition.icon.codePoint} fontFamily={definition.icon.fontFamily} />
      </span>
      <span class={text.subtitle1}>{definition.title}</span>
    </button>
  );
}

function AboutEntry({ ctx }: { ctx: ViewContext }) {
  // The open drawer holds a history entry of its own, so that is popped first and `/about` pushed
  // only once the pop has finished. Pushed earlier, the new screen would lie on top of the
  // drawer's entry.
  const open = () => void ctx.navigator.pop().then(() => ctx.navigator.push('/about'));
  return (
    <button type="button" class={styles.row} onClick={open}>
      <span class={styles.leading} style={{ color: 'var(--primary-variant)' }}>
        <Icon codePoint={aboutGlyph} />
      </span>
      <span class={text.subtitle1}>About</span>
    </button>
  );
}

/** The drawer panel: header, configured items, a thin divider and the About entry. */
export function NavigationDrawer({ config, ctx }: { config: NavigationDrawerConfig; ctx: ViewContext }) {
  // Entries are keyed by route, so a route should appear once in the configuration; dividers have
  // none and use their position.
  return (
    <nav class={styles.panel} aria-label="Navigation menu">
      <div class={styles.header}>
        <div class={text.headline5}>{config.headerTitle}</div>
        <div class={text.subtitle1}>{config.headerSubtitle}</div>
      </div>
      <div class={styles.items}>
        {config.items.map((item, index) =>
          item.kind === 'entry' ? (
            <DrawerEntry key={item.definition.route} definition={item.definition} ctx={ctx} />
          ) : (
            <div
              key={`divider-${index}`}
              role="separator"
              class={styles.divider}
              style={{
                height: `${item.height}px`,
                marginLeft: `${item.indent}px`,
                '--rule': `${item.thickness}px`,
                '--rule-color': cssColor(ctx.settings.theme.dividerColor),
              }}
            />
          ),
        )}
      </div>
      <hr class={styles.footRule} />
      <AboutEntry ctx={ctx} />
    </nav>
  );
}
