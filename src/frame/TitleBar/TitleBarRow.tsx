// First-screen bundle: the dashboard's title bar draws it.
import { useMemo } from 'preact/hooks';
import { useScreenPlace } from '../../app/screenContext';
import type { ViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import type { Theme } from '../../content/theme';
import type { SearchState } from '../../search/searchState';
import { cssColor, isOpaque, textStyleCss } from '../../content/cssColor';
import { rem } from '../../content/rem';
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import { splitActions } from './actionRule';
import { openSearchAction } from './openSearchAction';
import { OverflowMenu } from './OverflowMenu';
import type { TitleBarAction } from './titleBarAction';
import { titleBarAction } from './titleBarActions';
import styles from './style.module.css';

const menuGlyph = 0xe5d2;
/** Large text grows the title up to what one line (line height 1.2) of the 56 px toolbar holds. */
const largestTitlePx = 46;
const backGlyph = 0xe5c4;

/** Colours and sizes of a title bar under `theme`. */
export function titleBarLook(theme: Theme, ctx: ViewContext) {
  const barTheme = theme.titleBarTheme;
  const background = barTheme?.background ?? theme.primaryColor;
  // Dark Material title bar defaults when the theme has no title-bar part: 20 px medium title, 24 px icons.
  const titleCss = barTheme
    ? textStyleCss(barTheme.titleStyle, ctx.platform.fonts)
    : {
        fontFamily: ctx.platform.fonts.resolve('Roboto'),
        fontSize: rem(20),
        fontWeight: '500',
        color: '#fff',
      };
  const iconSize = barTheme?.iconTheme.size ?? 24;
  return {
    opaque: isOpaque(background),
    style: { backgroundColor: cssColor(background), '--icon-size': `${iconSize}px` },
    titleCss: { ...titleCss, fontSize: `min(${titleCss.fontSize}, ${largestTitlePx}px)` },
    iconSize,
  };
}

interface Props {
  definition: ActivityDefinition;
  ctx: ViewContext;
  /** The screen's search, opened by the first action. */
  searchState?: SearchState;
  hasDrawer: boolean;
  onOpenDrawer: () => void;
  iconSize: number;
  titleCss: Record<string, string>;
  /** Actions of the screen itself, shown before the activity's own. */
  screenActions?: readonly TitleBarAction[];
}

/** Leading button, title and actions: the 56-high row of every title bar. */
export function TitleBarRow({
  definition,
  ctx,
  searchState,
  hasDrawer,
  onOpenDrawer,
  iconSize,
  titleCss,
  screenActions = [],
}: Props) {
  const { canPop } = useScreenPlace();
  // Made once per screen: a new action each render would remount its button and lose its focus.
  const search = useMemo(() => (searchState ? [openSearchAction(searchState)] : []), [searchState]);
  const { buttons, overflow } = splitActions([
    ...search,
    ...screenActions,
    ...definition.actions.map(titleBarAction),
  ]);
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
  // The title comes first in the document, drawn after the leading button: a screen opens with the focus on
  // its title (so a screen reader says where the user is), and Tab from there goes on to Back.
  return (
    <>
      <h1 class={styles.title} style={titleCss}>
        {definition.title}
      </h1>
      <div class={styles.leading}>{leading}</div>
      <div class={styles.actions}>
        {buttons.map((action) => (
          <action.Button key={action.key} ctx={ctx} />
        ))}
        {overflow.length > 0 && <OverflowMenu actions={overflow} ctx={ctx} />}
      </div>
    </>
  );
}
