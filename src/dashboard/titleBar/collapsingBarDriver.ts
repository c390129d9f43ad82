// First-screen bundle: the dashboard is the first screen.
import { collapsingBarLayout, decelerate, toolbarHeight } from './collapsingBarLayout';

export interface BarElements {
  /** Carries --bar-extent, the expanded height the content makes room for. */
  body: HTMLElement;
  scroller: HTMLElement;
  bar: HTMLElement;
  toolbar: HTMLElement;
}

const animationMs = 400;

/**
 * Moves the collapsing title bar once per frame, from the grid's scroll position and the 400 ms height
 * animation of the search. It writes styles directly: a scroll should not rebuild the screen.
 */
export class CollapsingBarDriver {
  private progress = 0;
  private target = 0;
  private from = 0;
  private startedAt: number | undefined;
  private frame = 0;
  private statusBar: number | undefined;
  private readonly written = new WeakMap<HTMLElement, Map<string, string>>();

  constructor(
    private readonly elements: BarElements,
    private readonly expandedHeight: number,
  ) {
    elements.scroller.addEventListener('scroll', this.schedule, { passive: true });
    window.addEventListener('resize', this.measure);
    // Nothing is read or written now: the stylesheet draws the expanded bar at the top by itself, and reading
    // a style or the scroll position here would force a layout before the first paint. The first scroll,
    // resize or search measures.
  }

  setSearchOpen(open: boolean): void {
    const target = open ? 1 : 0;
    if (target === this.target) return;
    this.target = target;
    this.from = this.progress;
    this.startedAt = undefined;
    this.schedule();
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.elements.scroller.removeEventListener('scroll', this.schedule);
    window.removeEventListener('resize', this.measure);
  }

  private readonly measure = () => {
    this.statusBar = undefined;
    this.schedule();
  };

  private readonly schedule = () => {
    if (!this.frame) this.frame = requestAnimationFrame(this.tick);
  };

  private readonly tick = (time: number) => {
    this.frame = 0;
    if (this.progress !== this.target) {
      this.startedAt ??= time;
      const distance = Math.abs(this.target - this.from);
      const step = distance === 0 ? 1 : Math.min(1, (time - this.startedAt) / (animationMs * distance));
      this.progress = this.from + (this.target - this.from) * step;
      if (step >= 1) this.progress = this.target;
      else this.schedule();
    }
    this.apply();
  };

  private apply(): void {
    const { body, scroller, bar, toolbar } = this.elements;
    // The bar's top padding is the status bar (env(safe-area-inset-top)).
    this.statusBar ??= parseFloat(getComputedStyle(bar).paddingTop) || 0;
    const eased = decelerate(this.progress);
    const expanded = this.expandedHeight + (toolbarHeight - this.expandedHeight) * eased;
    const layout = collapsingBarLayout(scroller.scrollTop, expanded, eased, this.statusBar);
    this.write(body, '--bar-extent', `${expanded}px`);
    this.write(bar, 'height', `${layout.height}px`);
    this.write(bar, 'transform', layout.offset === 0 ? '' : `translateY(${layout.offset}px)`);
    this.write(toolbar, 'opacity', layout.toolbarOpacity === 1 ? '' : String(layout.toolbarOpacity));
    bar.toggleAttribute('data-scrolled-under', layout.scrolledUnder);
  }

  private write(element: HTMLElement, property: string, value: string): void {
    let values = this.written.get(element);
    if (!values) this.written.set(element, (values = new Map()));
    if (values.get(property) === value) return;
    values.set(property, value);
    element.style.setProperty(property, value);
  }
}
