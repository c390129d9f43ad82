import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './style.module.css';

/** The track's picture in the theme's card shape; it fades in unless it was decoded before it was drawn. */
export function ArtworkView({ url }: { url: string }) {
  const image = useRef<HTMLImageElement>(null);
  const [phase, setPhase] = useState<'decoded' | 'waiting' | 'fading'>('waiting');
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setPhase('decoded');
  }, []);
  return (
    <div class={styles.layer}>
      <img
        ref={image}
        class={[styles.picture, styles[phase]].join(' ')}
        src={url}
        alt="Track artwork"
        decoding="async"
        draggable={false}
        onLoad={() => setPhase((current) => (current === 'decoded' ? current : 'fading'))}
      />
    </div>
  );
}
