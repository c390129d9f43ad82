// First-screen bundle: the dashboard is the first screen.
import { useId, useRef, useState } from 'preact/hooks';
import { useViewContext } from '../../../app/viewContext';
import type { DashboardCard } from '../../../content/cards';
import { estimateBrightness } from '../../../content/estimateBrightness';
import type { TextStyle } from '../../../content/theme';
import { cssColor, textStyleCss } from '../../../content/cssColor';
import type { FontService } from '../../../platform/fonts';
import { pictureSrcset } from '../../../content/pictureVariants';
import textStyles from '../../../frame/textStyles.module.css';
import { Ripple } from '../../../frame/Ripple';
import { tapCard } from '../tapCard';
import { useNearViewport } from '../useNearViewport';
import styles from './style.module.css';

/** A grid cell's side on a 400 px wide phone: the picture's drawn size there, for its width and height. */
const pictureSize = 200;

/** A configured style, or the theme's style recoloured with on-surface; with a shadow that keeps it legible over the picture. */
function captionText(style: TextStyle | undefined, fallback: string | undefined, fonts: FontService) {
  if (!style) return { class: [fallback ?? '', styles.themeText].join(' '), style: undefined };
  const dark = style.color !== undefined && estimateBrightness(style.color) === 'dark';
  return { class: dark ? styles.darkText : styles.lightText, style: textStyleCss(style, fonts) };
}

/**
 * When the picture loads: with the page for the cards of the first screen (drawn into the page by the build,
 * the first one the most urgent), else once the card comes near the visible area.
 */
export type PictureTiming = 'first' | 'firstScreen' | 'nearViewport';

interface Props {
  card: DashboardCard;
  picture?: PictureTiming;
  /** Width the card is drawn at, as a CSS `sizes` value: the browser picks the picture's copy from it. */
  drawnWidth: string;
}

/** One picture card: a button named by its title and described by its subtitle. */
export function DashboardCardView({ card, picture: timing = 'nearViewport', drawnWidth }: Props) {
  const ctx = useViewContext();
  const id = useId();
  const button = useRef<HTMLButtonElement>(null);
  const eager = timing !== 'nearViewport';
  const near = useNearViewport(button, eager);
  // A late picture is shown once decoded (fading in), so a slow or missing one leaves the card colour rather
  // than a broken image. A first-screen picture is drawn as it arrives, like any picture of a page.
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>('loading');
  const { margin, shape } = card;
  const radius = `${shape.cornerRadius}px`;
  const title = captionText(card.titleStyle, textStyles.headline6, ctx.platform.fonts);
  const subtitle = captionText(card.subtitleStyle, textStyles.subtitle2, ctx.platform.fonts);
  const place = {
    left: `${margin.left}px`,
    top: `${margin.top}px`,
    right: `${margin.right}px`,
    bottom: `${margin.bottom}px`,
    borderRadius: radius,
  };
  // The caption's layer lies in the cell's flow, so a caption grown by large text makes the cell taller
  // rather than being cut off at the card's top.
  const flowPlace = {
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    borderRadius: radius,
  };
  return (
    <>
      <button
        ref={button}
        type="button"
        class={styles.card}
        style={{ ...place, backgroundColor: cssColor(card.cardColor) }}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-subtitle`}
        onClick={() => tapCard(card, ctx)}
      >
        {near && picture !== 'failed' && (
          <img
            class={[styles.picture, eager || picture === 'shown' ? styles.shown : ''].join(' ')}
            src={ctx.platform.assets.url(card.backgroundImage)}
            srcset={pictureSrcset(card.backgroundImage, 'card', ctx.platform.assets.url)}
            sizes={drawnWidth}
            alt=""
            width={pictureSize * card.gridSpan.across}
            height={pictureSize * card.gridSpan.down}
            fetchpriority={timing === 'first' ? 'high' : undefined}
            decoding={eager ? undefined : 'async'}
            draggable={false}
            onLoad={() => setPicture('shown')}
            onError={() => setPicture('failed')}
          />
        )}
        <Ripple />
      </button>
      {/* The caption and the border lie over the button (taps pass through). The caption is not the
          button's own text, so its name is the title alone and its description the subtitle. */}
      <div class={styles.overlay} style={flowPlace} aria-hidden="true">
        <div class={styles.column}>
          <div class={styles.caption} style={{ backgroundColor: cssColor(card.captionColor) }}>
            <span id={`${id}-title`} class={[styles.title, title.class].join(' ')} style={title.style}>
              {card.title}
            </span>
            <span
              id={`${id}-subtitle`}
              class={[styles.subtitle, subtitle.class].join(' ')}
              style={subtitle.style}
            >
              {card.subtitle}
            </span>
          </div>
        </div>
        <div
          class={styles.border}
          style={{
            borderRadius: radius,
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          }}
        />
      </div>
    </>
  );
}
