// First-screen bundle: the dashboard is the first screen.
import type { RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import type { DashboardCard } from '../../content/cards';
import { useAfterFirstPaint } from '../../frame/useAfterFirstPaint';
import { DashboardCardView } from '../cards/DashboardCardView';
import { ScrollRootContext } from '../cards/useNearViewport';
import { useOverscrollBounce } from '../../frame/overscroll/useOverscrollBounce';
import styles from './style.module.css';

/** Rows of square cells that fill a phone's first screen (and a bit): their pictures load with the page. */
const firstScreenRows = 5;

/** Which cards lie on the first screen, counting the rows each one's cells take. */
function firstScreenCount(cards: readonly DashboardCard[], columns: number): number {
  let rows = 0;
  let count = 0;
  for (const card of cards) {
    if (rows >= firstScreenRows) break;
    rows += (Math.min(card.gridSpan.across, columns) * card.gridSpan.down) / columns;
    count++;
  }
  return count;
}

interface Props {
  cards: readonly DashboardCard[];
  columns: number;
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The scrolling grid of cards. Its first element keeps the space the title bar overlaps; each card spans
 * its cells, a cell being a column wide and as tall as a column is wide, with no spacing.
 */
/** The grid's `max-width` in style.module.css: cards are drawn no wider than their share of it. */
const gridMaxWidth = 720;

/** A card's drawn width as a CSS `sizes` value, from the columns it spans. */
function drawnWidth(across: number, columns: number): string {
  const share = across / columns;
  return `min(${+(share * 100).toFixed(3)}vw, ${+(share * gridMaxWidth).toFixed(3)}px)`;
}

export function CardGrid({ cards, columns, scrollerRef }: Props) {
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scrollerRef, content);
  const eager = firstScreenCount(cards, columns);
  // The first render (and the page the build draws) holds the first screen's cards only; the rest mount after
  // the first paint, in their cells, which keep their place meanwhile.
  const all = useAfterFirstPaint();
  return (
    <div ref={scrollerRef} class={styles.scroller} data-testid="card-grid">
      <ScrollRootContext.Provider value={scrollerRef}>
        <div ref={content} class={styles.content}>
          <div class={styles.overlap} />
          <div class={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
            {cards.map((card, index) => {
              const across = Math.min(Math.max(1, card.gridSpan.across), columns);
              return (
                <div
                  key={index}
                  class={styles.cell}
                  style={{ gridColumn: `span ${across}`, aspectRatio: `${across} / ${card.gridSpan.down}` }}
                  data-testid="card-cell"
                >
                  {(all || index < eager) && (
                    <DashboardCardView
                      card={card}
                      picture={index >= eager ? 'nearViewport' : index === 0 ? 'first' : 'firstScreen'}
                      drawnWidth={drawnWidth(across, columns)}
                    />
                  )}
                </div>
              );
            })}
          </div>
        </div>
      </ScrollRootContext.Provider>
    </div>
  );
}
