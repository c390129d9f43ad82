import type { ComponentChildren, Ref } from 'preact';
import { useScreenPlace } from '../../../app/screenContext';
import type { ViewContext } from '../../../app/viewContext';
import type { DashboardDefinition } from '../../../content/definitions';
import type { Theme } from '../../../content/theme';
import { cssColor, isOpaque, textStyleCss } from '../../../frame/cssColor';
import { Icon } from '../../../frame/Icon';
import { IconButton } from '../../../frame/IconButton';
import { splitActions } from '../../../frame/TitleBar/actionRule';
import { OverflowMenu } from '../../../frame/TitleBar/OverflowMenu';
import styles from './style.module.css';

const menuGlyph = 0xe5d2;
const backGlyph = 0xe5c4;

interface Props {
  definition: DashboardDefinition;
  theme: Theme;
  ctx: ViewContext;
  hasDrawer: boolean;
  onOpenDrawer: () => void;
  barRef: Ref<HTMLElement>;
  toolbarRef: Ref<HTMLDivElement>;
  /** The search bar, drawn over the bar just below the status bar. */
  search: ComponentChildren;
}

/** The dashboard's large title bar; its height, shift and fade are written by the collapsing-bar driver. */
export function DashboardTitleBar({
  definition,
  theme,
  ctx,
  hasDrawer,
  onOpenDrawer,
  barRef,
  toolbarRef,
  search,
}: Props) {
  const { canPop } = useScreenPlace();
  const barTheme = theme.titleBarTheme;
  const background = barTheme?.background ?? theme.primaryColor;
  const titleCss = barTheme
    ? textStyleCss(barTheme.titleStyle, ctx.platform.fonts)
    : {
        fontFamily: ctx.platform.fonts.resolve('Roboto'),
        fontSize: '20px',
        fontWeight: '500',
        color: '#fff',
      };
  const iconSize = barTheme?.iconTheme.size ?? 24;
  const { buttons, overflow } = splitActions(definition.actions);
  const leading =
    definition.navigationStyle === 'none' ? null : hasDrawer ? (
      <IconButton label="Open navigation menu" onClick={onOpenDrawer}>
        <Icon codePoint={menuGlyph} size={iconSize} />
      </IconButton>
    ) : canPop ? (
      <IconButton label="Back" onClick={() => void ctx.navigator.pop()}>
        <Icon codePoint={backGlyph} size={iconSize} mirror />
      </IconButton>
    ) : null;
  return (
    <header
      ref={barRef}
      class={[styles.bar, isOpaque(background) ? styles.opaque : ''].join(' ')}
      style={{ backgroundColor: cssColor(background), '--icon-size': `${iconSize}px` }}
      data-testid="dashboard-title-bar"
    >
      <div ref={toolbarRef} class={styles.toolbar}>
        <div class={styles.leading}>{leading}</div>
        <h1 class={styles.title} style={titleCss}>
          {definition.title}
        </h1>
        <div class={styles.actions}>
          {buttons.map((action) => (
            <action.Button key={action.key} ctx={ctx} />
          ))}
          {overflow.length > 0 && <OverflowMenu actions={overflow} ctx={ctx} />}
        </div>
      </div>
      {search}
    </header>
  );
}
