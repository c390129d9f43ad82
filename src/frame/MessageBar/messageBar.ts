import { signal } from '@preact/signals';

export interface MessageBarRequest {
  text: string;
  durationMs: number;
  kind: 'default' | 'error';
  /** A button at the end of the bar; pressing it hides the bar and runs `run`. */
  action?: { label: string; run: () => void };
}

interface Shown extends MessageBarRequest {
  id: number;
}

const shown = signal<Shown | null>(null);
let nextId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Transient message bars at the foot of the screen; a new one replaces the one showing. */
export const messageBar = {
  current: shown,
  show(request: MessageBarRequest): void {
    clearTimeout(timer);
    const id = ++nextId;
    shown.value = { ...request, id };
    timer = setTimeout(() => {
      if (shown.value?.id === id) shown.value = null;
    }, request.durationMs);
  },
  hide(): void {
    clearTimeout(timer);
    shown.value = null;
  },
};
