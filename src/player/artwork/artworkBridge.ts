import type { ArtworkReply, ArtworkRequest } from './artwork.worker';

export type PictureParser = (bytes: ArrayBuffer) => Promise<Uint8Array | null>;

function startWorker(): Worker {
  return new Worker(new URL('./artwork.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Runs the tag parse on one long-lived module worker. Replies are matched to requests by id; if the worker
 * itself fails, every open request answers "no picture" and the next request starts a fresh worker.
 */
export class ArtworkBridge {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly pending = new Map<number, (picture: Uint8Array | null) => void>();

  constructor(private readonly start: () => Worker = startWorker) {}

  /** Hands `bytes` over to the worker (the buffer is transferred, so the caller loses it). */
  readonly parse: PictureParser = (bytes) =>
    new Promise((resolve) => {
      const id = ++this.nextId;
      this.pending.set(id, resolve);
      const request: ArtworkRequest = { id, bytes };
      this.ensureWorker().postMessage(request, [bytes]);
    });

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.start();
    worker.onmessage = (event: MessageEvent<ArtworkReply>) => {
      const { id, picture } = event.data;
      this.pending.get(id)?.(picture);
      this.pending.delete(id);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(worker);
    };
    worker.onmessageerror = () => this.fail(worker);
    this.worker = worker;
    return worker;
  }

  private fail(worker: Worker): void {
    if (this.worker !== worker) return;
    worker.terminate();
    this.worker = null;
    for (const resolve of this.pending.values()) resolve(null);
    this.pending.clear();
  }
}
