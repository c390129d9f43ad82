import { useRef, useState } from 'preact/hooks';

/** A drag down by more than this share of the sheet's height (or a quick flick) dismisses it. */
const dismissShare = 0.3;
const flickSpeed = 0.6; // px per ms

/** Lets a sheet follow a downward drag of its handle and dismisses it when let go far or fast enough. */
export function useDragDown(onDismiss: () => void) {
  const [offset, setOffset] = useState<number | null>(null);
  const start = useRef<{ y: number; time: number; height: number } | null>(null);

  const end = (event: PointerEvent, letGo: boolean) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const travel = Math.max(0, event.clientY - from.y);
    const speed = travel / Math.max(1, event.timeStamp - from.time);
    setOffset(null);
    if (letGo && (travel > from.height * dismissShare || (travel > 16 && speed > flickSpeed))) onDismiss();
  };

  return {
    /** Inline style for the sheet while it is being dragged. */
    style: offset === null ? undefined : { transform: `translateY(${offset}px)`, transition: 'none' },
    handle: {
      onPointerDown: (event: PointerEvent) => {
        const sheet = (event.currentTarget as HTMLElement).parentElement;
        start.current = { y: event.clientY, time: event.timeStamp, height: sheet?.offsetHeight ?? 300 };
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent) => {
        if (start.current) setOffset(Math.max(0, event.clientY - start.current.y));
      },
      onPointerUp: (event: PointerEvent) => end(event, true),
      onPointerCancel: (event: PointerEvent) => end(event, false),
    },
  };
}
