import { computed, signal, type ReadonlySignal } from '@preact/signals';
import type { Clock, TimerHandle } from '../../platform/clock';

export type PanelStatus = 'closed' | 'opening' | 'open' | 'closing';

/**
 * The playlist panel's open/close animation value. The movement itself is a CSS transition of the same
 * duration; this holds its direction and tells when it has come to rest.
 */
export class PanelAnimation {
  private readonly current = signal<PanelStatus>('closed');
  private timer: TimerHandle | undefined;
  readonly status: ReadonlySignal<PanelStatus> = this.current;
  /** True from the start of opening until fully closed again. */
  readonly shown = computed(() => this.current.value !== 'closed');
  /** Where the animation is heading: open while opening or open. */
  readonly towardsOpen = computed(() => this.current.value === 'opening' || this.current.value === 'open');

  constructor(
    private readonly clock: Clock,
    readonly durationMs = 200,
  ) {}

  open(): void {
    this.run('opening', 'open');
  }

  close(): void {
    this.run('closing', 'closed');
  }

  dispose(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private run(moving: PanelStatus, rest: PanelStatus): void {
    if (this.current.peek() === rest || this.current.peek() === moving) return;
    this.dispose();
    this.current.value = moving;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.current.value = rest;
    }, this.durationMs);
  }
}
