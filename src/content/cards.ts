/*
 * Describes what the card grid draws: the shared fields hold a card's pictures, texts, colours and
 * cell span, and kind decides whether it carries an activity definition or a web address.
 */
import type { ActivityDefinition } from './definitions';
import type { Argb, TextStyle } from './theme';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface RoundedShape {
  cornerRadius: number;
  borderColor: Argb;
  borderWidth: number;
}

interface CardFields {
  backgroundImage: string;
  title: string;
  titleStyle?: TextStyle;
  subtitle: string;
  subtitleStyle?: TextStyle;
  margin: Insets;
  shape: RoundedShape;
  cardColor: Argb;
  captionColor: Argb;
  /**
   * Counted in grid cells. CardGrid limits across to between 1 and the column count but uses down
   * as given, so down must be positive.
   */
  gridSpan: { across: number; down: number };
}

export interface ActivityCard extends CardFields {
  kind: 'activity';
  target: ActivityDefinition;
}

export interface LinkCard extends CardFields {
  kind: 'link';
  url: string;
}

export type DashboardCard = ActivityCard | LinkCard;
