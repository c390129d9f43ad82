/*
 * Draws a finished sonogram on a canvas, beside its scale and time span, and turns presses and
 * drags on the plot into seeks. The image prop selects the state: an object is drawn, "none" puts
 * a note in the plot, and "waiting" leaves the plot empty. Canvas and playhead exist just while
 * there is an image, so drawing, following and seeking all stand still without one. The playhead
 * is moved through refs, not by rendering again.
 */
import { memo } from 'preact/compat';
import { useEffect, useRef } from 'preact/hooks';
import textStyles from '../../../frame/textStyles.module.css';
import type { PlaybackInstance } from '../../../platform/audio';
import { drawSonogram } from '../drawSonogram';
import type { SonogramImage } from '../sonogram.worker';
import { seconds, sonogramLabel } from '../sonogramLabel';
import { usePlayhead } from '../usePlayhead';
import styles from './style.module.css';

const scaleKHz = [0, 2, 4, 6, 8, 10, 12];
const noSonogram = 'No sonogram for this call.';

interface Props {
  instance: PlaybackInstance;
  title: string | undefined;
  /** The picture, or what stands in its place meanwhile ("waiting") or for good ("none"). */
  image: SonogramImage | 'waiting' | 'none';
}

/**
 * The call's sonogram with a kHz scale, its time span and a playhead that follows the sound; a tap or a
 * drag on it seeks there. Drawn once into its canvas when it arrives.
 */
export const SonogramView = memo(function SonogramView({ instance, title, image }: Props) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const plot = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const ready = typeof image === 'object' ? image : null;
  // Zero stands for "no image yet": usePlayhead and seekAt both stop on it, and the change to the
  // real duration makes usePlayhead run again once the playhead element exists.
  const durationMs = ready?.durationMs ?? 0;
  const topHz = ready?.topHz ?? 12_000;

  // Drawn when it arrives and again at each new size (the first size comes before the next paint).
  useEffect(() => {
    const target = canvas.current;
    if (!ready || !target) return;
    const resize = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      const ratio = globalThis.devicePixelRatio || 1;
      // The observed box is in CSS pixels; at a ratio of 2, a box 300 wide asks for 600 device
      // pixels.
      if (box) drawSonogram(target, ready, Math.round(box.width * ratio), Math.round(box.height * ratio));
    });
    resize.observe(target);
    return () => resize.disconnect();
  }, [ready]);

  usePlayhead(instance, durationMs, plot, head);

  const seekAt = (clientX: number) => {
    const box = plot.current?.getBoundingClientRect();
    // A plot without width would make the division below meaningless.
    if (!box || box.width === 0 || !(durationMs > 0)) return;
    // With the plot's left edge at 100 and a width of 400, a press at 300 gives 0.5. Clamping
    // holds a drag that has left the plot at the start or the end of the call.
    const fraction = Math.min(Math.max((clientX - box.left) / box.width, 0), 1);
    void instance.seek(Math.floor(fraction * durationMs)).catch(() => {});
  };

  const label = ready
    ? sonogramLabel(title, topHz, durationMs)
    : image === 'none'
      ? noSonogram
      : `Drawing the sonogram${title ? ` of ${title}` : ''}`;
  return (
    <div class={styles.layer}>
      <div class={[styles.frame, textStyles.caption].join(' ')} role="img" aria-label={label}>
        <div class={styles.scale} aria-hidden="true">
          {scaleKHz.map((kHz) => (
            <span key={kHz} class={styles.tick} style={{ bottom: `${((kHz * 1000) / topHz) * 100}%` }}>
              {kHz}
            </span>
          ))}
        </div>
        <div
          ref={plot}
          class={styles.plot}
          onPointerDown={(event) => {
            if (!ready || event.button !== 0) return;
            // Capture keeps the moves coming when the pointer leaves the plot, and it also marks
            // the drag: onPointerMove seeks while it is held, so plain hovering does nothing.
            event.currentTarget.setPointerCapture(event.pointerId);
            seekAt(event.clientX);
          }}
          onPointerMove={(event) => {
            if (event.currentTarget.hasPointerCapture(event.pointerId)) seekAt(event.clientX);
          }}
        >
          {ready && <canvas ref={canvas} class={styles.canvas} />}
          {ready && <div ref={head} class={styles.playhead} data-testid="playhead" />}
          {image === 'none' && <span class={styles.note}>{noSonogram}</span>}
        </div>
        <span class={styles.unit} aria-hidden="true">
          kHz
        </span>
        <div class={styles.times} aria-hidden="true">
          <span>0 s</span>
          {ready && <span>{seconds(durationMs)} s</span>}
        </div>
      </div>
    </div>
  );
});
