import type { SonogramImage, SonogramReply, SonogramRequest } from './sonogram.worker';

export type SonogramComputer = (
  channels: Float32Array[],
  sampleRate: number,
) => Promise<SonogramImage | null>;

function startWorker(): Worker {
  return new Worker(new URL('./sonogram.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Runs the Fourier analysis on one long-lived module worker beside the artwork one. Replies are matched to
 * requests by id; if the worker itself fails, every open request answers "no sonogram" and the next
 * request starts a fresh worker.
 */
export class SonogramBridge {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly pending = new Map<number, (image: SonogramImage | null) => void>();

  constructor(private readonly start: () => Worker = startWorker) {}

  /** Hands the channels over to the worker (their buffers are transferred, so the caller loses them). */
  readonly compute: SonogramComputer = (channels, sampleRate) =>
    new Promise((resolve) => {
      const id = ++this.nextId;
      this.pending.set(id, resolve);
      const request: SonogramRequest = { id, channels, sampleRate };
      this.ensureWorker().postMessage(
        request,
        channels.map((channel) => channel.buffer),
      );
    });

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.start();
    worker.onmessage = (event: MessageEvent<SonogramReply>) => {
      const { id, image } = event.data;
      this.pending.get(id)?.(image);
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
