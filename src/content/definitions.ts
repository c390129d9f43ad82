import type { FunctionComponent } from 'preact';
import type { ViewContext } from '../app/viewContext';
import type { AudioTrack } from '../player/tracks/audioTrack';
import type { DashboardCard } from './cards';
import type { Theme } from './theme';

/** An icon glyph of the Font Awesome 5 fonts. */
export interface IconGlyph {
  codePoint: number;
  fontFamily: 'FontAwesome5_Solid' | 'FontAwesome5';
  matchTextDirection: boolean;
}

/** A title-bar action: a button for the bar and an entry for the overflow menu. */
export interface TitleBarAction {
  key: string;
  Button: FunctionComponent<{ ctx: ViewContext }>;
  /** `close` closes the overflow menu. */
  MenuEntry: FunctionComponent<{ ctx: ViewContext; close: () => void }>;
}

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
  navigationStyle: string;
  actions: readonly TitleBarAction[];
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

export type ActivityDefinition = DashboardDefinition | AudioPlayerActivity | CustomPageDefinition | AboutDefinition;

/** A definition with the dashboard cards that lead to it. */
export interface ActivityEntry {
  definition: ActivityDefinition;
  cards: ReadonlyMap<string, DashboardCard>;
}
