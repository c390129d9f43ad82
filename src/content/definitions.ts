import type { AudioTrack } from './audioTrack';
import type { Theme } from './theme';

/** An icon glyph of the Font Awesome 5 fonts. */
export interface IconGlyph {
  codePoint: number;
  fontFamily: 'FontAwesome5_Solid' | 'FontAwesome5';
  matchTextDirection: boolean;
}

/**
 * What the title bar offers on its leading side: the drawer's menu button, nothing, or a back arrow when
 * the screen can go back.
 */
export type NavigationStyle = 'drawer' | 'none' | 'backButton';

/** A title-bar action, named by key; the frame draws each key's button and menu entry. */
export type TitleBarActionKey = 'about';

export interface CardRef {
  activityRoute: string;
  cardKey: string;
}

interface DefinitionFields {
  route: string;
  icon: IconGlyph;
  title: string;
  subtitle: string;
  description: string;
  keywords: readonly string[];
  navigationStyle: NavigationStyle;
  actions: readonly TitleBarActionKey[];
  theme?: Theme;
  backgroundImage?: string;
  bannerEnabled: boolean;
  bannerKinds: readonly string[];
  interstitialKinds: readonly string[];
  permissions: readonly string[];
}

export interface DashboardDefinition extends DefinitionFields {
  kind: 'dashboard';
  titleBarHeight: number;
  cardRefs: readonly CardRef[];
  gridColumns: number;
}

export interface AudioPlayerActivity extends DefinitionFields {
  kind: 'audioPlayer';
  tracks: readonly AudioTrack[];
  allowSetAsNotification: boolean;
  allowSetAsAlarm: boolean;
}

export interface CustomPageDefinition extends DefinitionFields {
  kind: 'customPage';
  pagePath: string;
}

export interface AboutDefinition extends DefinitionFields {
  kind: 'about';
  makerName: string;
  developerPageUrl: string;
  aboutText: string;
}

export type ActivityDefinition =
  DashboardDefinition | AudioPlayerActivity | CustomPageDefinition | AboutDefinition;
