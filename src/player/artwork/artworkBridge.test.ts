/*
 * Exercises ArtworkBridge with a fake worker in place of a real one. The bridge gets a start
 * function that records every worker it creates, and the tests play the worker's side by replying
 * or crashing by hand, then check how the open promises settle.
 */
import { describe, expect, it } from 'vitest';
import type { ArtworkReply, ArtworkRequest } from './artwork.worker';
import { ArtworkBridge } from './artworkBridge';

/** Stands in for the module worker: the test answers the requests it received. */
class FakeWorker {
  readonly requests: ArtworkRequest[] = [];
  readonly transfers: Transferable[][] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<ArtworkReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  /**
   * Nothing is really transferred, so the test's buffers stay attached and can still be compared
   * afterwards.
   */
  postMessage(request: ArtworkRequest, transfer: Transferable[]) {
    this.requests.push(request);
    this.transfers.push(transfer);
  }
  terminate() {
    this.terminated = true;
  }
  reply(index: number, picture: Uint8Array | null) {
    // The index counts this worker's requests from 0, while the bridge's ids start at 1 and run on
    // across workers: after a crash with two open requests, the new worker's request 0 carries id
    // 3.
    this.onmessage?.(new MessageEvent('message', { data: { id: this.requests[index]!.id, picture } }));
  }
  crash() {
    this.onerror?.(new ErrorEvent('error', { message: 'boom', cancelable: true }));
  }
}

function bridge() {
  const workers: FakeWorker[] = [];
  const artwork = new ArtworkBridge(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker as unknown as Worker;
  });
  return { artwork, workers };
}

describe('ArtworkBridge', () => {
  it('keeps one worker for all requests, hands the bytes over and matches replies by id', async () => {
    const { artwork, workers } = bridge();
    const bytes = [new ArrayBuffer(4), new ArrayBuffer(8)];
    const first = artwork.parse(bytes[0]!);
    const second = artwork.parse(bytes[1]!);
    expect(workers).toHaveLength(1);
    expect(workers[0]!.transfers).toEqual([[bytes[0]], [bytes[1]]]);
    // Answered in reverse order on purpose; a bridge that matched replies by arrival would give
    // the first caller the second picture.
    workers[0]!.reply(1, new Uint8Array([2]));
    workers[0]!.reply(0, null);
    await expect(second).resolves.toEqual(new Uint8Array([2]));
    await expect(first).resolves.toBeNull();
  });

  it('answers "no picture" for every open request when the worker fails, then starts a fresh one', async () => {
    const { artwork, workers } = bridge();
    const open = [artwork.parse(new ArrayBuffer(1)), artwork.parse(new ArrayBuffer(1))];
    workers[0]!.crash();
    await expect(Promise.all(open)).resolves.toEqual([null, null]);
    expect(workers[0]!.terminated).toBe(true);
    const later = artwork.parse(new ArrayBuffer(1));
    // Can be checked without awaiting, because parse starts the worker synchronously inside its
    // promise executor.
    expect(workers).toHaveLength(2);
    workers[1]!.reply(0, new Uint8Array([7]));
    await expect(later).resolves.toEqual(new Uint8Array([7]));
  });
});
