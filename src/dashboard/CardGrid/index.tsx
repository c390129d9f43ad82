import type { RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import type { DashboardCard } from '../../content/cards';
import { DashboardCardView } from '../cards/DashboardCardView';
import { ScrollRootContext } from '../cards/useNearViewport';
import { useOverscrollBounce } from '../../frame/overscroll/useOverscrollBounce';
import styles from './style.module.css';

interface Props {
  cards: readonly DashboardCard[];
  columns: number;
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The scrolling grid of cards. Its first element keeps the space the title bar overlaps; each card spans
 * its cells, a cell being a column wide and as tall as a column is wide, with no spacing.
 */
export function CardGrid({ cards, columns, scrollerRef }: Props) {
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scrollerRef, content);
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
                  <DashboardCardView card={card} />
                </div>
              );
            })}
          </div>
        </div>
      </ScrollRootContext.Provider>
    </div>
  );
}
