// First-screen bundle: the root view hosts the message bar from its first render.
import { signal } from '@preact/signals';
import type { Clock, TimerHandle } from '../../platform/clock';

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

/** Transient message bars at the foot of the screen; a new one replaces the one showing. */
export class MessageBar {
  readonly current = signal<Shown | null>(null);
  private nextId = 0;
  private timer: TimerHandle | undefined;

  constructor(private readonly clock: Clock) {}

  /** Shows the bar; returns its id, which `current` carries while it is the one showing. */
  show(request: MessageBarRequest): number {
    this.cancelTimer();
    const id = ++this.nextId;
    this.current.value = { ...request, id };
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      if (this.current.value?.id === id) this.current.value = null;
    }, request.durationMs);
    return id;
  }

  hide(): void {
    this.cancelTimer();
    this.current.value = null;
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
