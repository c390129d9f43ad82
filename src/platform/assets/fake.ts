/*
 * Answers asset reads from a map held in memory.
 */
import type { AssetReader } from './index';

export class FakeAssets implements AssetReader {
  constructor(public readonly files: Map<string, Uint8Array> = new Map()) {}
  url(key: string): string {
    return `/${key}`;
  }
  async readBytes(key: string): Promise<ArrayBuffer> {
    const bytes = this.files.get(key);
    if (!bytes) throw new Error(`Asset ${key} could not be read (404)`);
    // The copy's buffer holds just these bytes, even when the stored array is a view.
    return bytes.slice().buffer;
  }
}
