import { useId, useRef, useState } from 'preact/hooks';
import { useViewContext } from '../../../app/viewContext';
import type { DashboardCard } from '../../../content/cards';
import { estimateBrightness } from '../../../content/estimateBrightness';
import type { TextStyle } from '../../../content/theme';
import { cssColor, textStyleCss } from '../../../content/cssColor';
import type { FontService } from '../../../platform/fonts';
import textStyles from '../../../frame/textStyles.module.css';
import { Ripple } from '../../../frame/Ripple';
import { tapCard } from '../tapCard';
import { useNearViewport } from '../useNearViewport';
import styles from './style.module.css';

/** A configured style, or the theme's style recoloured with on-surface; with a shadow that keeps it legible over the picture. */
function captionText(style: TextStyle | undefined, fallback: string | undefined, fonts: FontService) {
  if (!style) return { class: [fallback ?? '', styles.themeText].join(' '), style: undefined };
  const dark = style.color !== undefined && estimateBrightness(style.color) === 'dark';
  return { class: dark ? styles.darkText : styles.lightText, style: textStyleCss(style, fonts) };
}

/** One picture card: a button named by its title and described by its subtitle. */
export function DashboardCardView({ card }: { card: DashboardCard }) {
  const ctx = useViewContext();
  const id = useId();
  const button = useRef<HTMLButtonElement>(null);
  const near = useNearViewport(button);
  // Shown once decoded, so a slow or missing picture leaves the card colour rather than a broken image.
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
            class={[styles.picture, picture === 'shown' ? styles.shown : ''].join(' ')}
            src={ctx.platform.assets.url(card.backgroundImage)}
            alt=""
            decoding="async"
            draggable={false}
            onLoad={() => setPicture('shown')}
            onError={() => setPicture('failed')}
          />
        )}
        <Ripple />
      </button>
      {/* The caption and the border lie over the button (taps pass through). The caption is not the
          button's own text, so its name is the title alone and its description the subtitle. */}
      <div class={styles.overlay} style={place} aria-hidden="true">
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
