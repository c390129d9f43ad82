/*
 * Draws the playlist as absolutely placed rows inside a list of full height, so the scrollbar is
 * right even when only some rows exist. Scroll and size events feed the viewport state, which
 * visibleRows turns into the range to render. Track changes move the scroller directly, and that
 * in turn raises a scroll event.
 */
import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AudioItem, PlaybackInstance } from '../../../platform/audio';
import type { PanelAnimation } from '../../AudioPlayerScreen/panelAnimation';
import { PlaylistRow } from '../PlaylistRow';
import { fullListLimit, rowHeight, visibleRows } from '../visibleRows';
import styles from './style.module.css';

interface Props {
  instance: PlaybackInstance;
  panel: PanelAnimation;
  playlist: readonly AudioItem[];
  index: number;
}

/**
 * Every track of the playlist, sliding over the artwork. While fully closed it follows the current track,
 * so it opens with that row at the top; while open it never scrolls by itself.
 */
export function PlaylistPanel({ instance, panel, playlist, index }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  // Held in a ref so that the layout effect can read the starting row without depending on the
  // index and rebuilding its listeners at each track change.
  const lastIndex = useRef(index);
  // Height is 0 until measured. For index 500 of 1000 the first render draws rows 490 to 509,
  // thanks to the overscan.
  const [viewport, setViewport] = useState({ top: rowHeight * index, height: 0 });
  const status = panel.status.value;

  const windowed = playlist.length > fullListLimit;

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = rowHeight * lastIndex.current;
    // A list drawn whole has nothing to redraw on scroll.
    if (!windowed) return;
    const measure = () => setViewport({ top: element.scrollTop, height: element.clientHeight });
    // Measured after scrollTop is set, so the state holds the offset the browser accepted, clamped
    // at the list's end.
    measure();
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    element.addEventListener('scroll', measure, { passive: true });
    return () => {
      resize.disconnect();
      element.removeEventListener('scroll', measure);
    };
  }, [windowed]);

  useEffect(() => {
    if (index === lastIndex.current) return;
    lastIndex.current = index;
    const element = scroller.current;
    // Peeking avoids a subscription: a status change alone must not scroll the list.
    if (element && panel.status.peek() === 'closed') element.scrollTop = rowHeight * index;
  }, [index, panel]);

  const [first, last] = visibleRows(playlist.length, viewport.top, viewport.height);
  const rows: JSX.Element[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <PlaylistRow
        key={i}
        instance={instance}
        item={playlist[i]!}
        index={i}
        count={playlist.length}
        selected={i === index}
      />,
    );
  }

  return (
    <div
      class={[styles.panel, panel.towardsOpen.value ? styles.open : ''].join(' ')}
      inert={status === 'closed'}
      aria-hidden={status === 'closed' || undefined}
      aria-label="Playlist"
      role="region"
    >
      <div ref={scroller} class={styles.scroller}>
        <ul class={styles.list} style={{ height: `${playlist.length * rowHeight}px` }}>
          {rows}
        </ul>
      </div>
    </div>
  );
}
