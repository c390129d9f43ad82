// First-screen bundle: start-up initialises the crash-report facade first; the client's code loads later.
export type QueuedReport =
  | { kind: 'capture'; error: unknown; hint?: string }
  | { kind: 'breadcrumb'; from: string | undefined; to: string; timestamp: number };

/** Most reports kept while the client's code is missing; a page that fails in a loop must not grow without end. */
export const queueLimit = 100;

/**
 * Reports waiting for the crash-report client, oldest first. When full, the oldest breadcrumb makes room
 * (breadcrumbs only explain captures), and only without breadcrumbs the oldest capture.
 */
export class CaptureQueue {
  private readonly items: QueuedReport[] = [];

  constructor(private readonly limit = queueLimit) {}

  get size(): number {
    return this.items.length;
  }

  add(report: QueuedReport): void {
    if (this.items.length >= this.limit) {
      const breadcrumb = this.items.findIndex((item) => item.kind === 'breadcrumb');
      this.items.splice(breadcrumb === -1 ? 0 : breadcrumb, 1);
    }
    this.items.push(report);
  }

  /** Hands every report over in order and empties the queue. */
  drain(): QueuedReport[] {
    return this.items.splice(0);
  }
}
