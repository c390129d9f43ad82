import { firstId3v2Picture } from './firstPicture';

export interface ArtworkRequest {
  id: number;
  bytes: ArrayBuffer;
}

export interface ArtworkReply {
  id: number;
  picture: Uint8Array | null;
}

// Computes only: one request in, one reply out, and nothing is kept between requests.
self.onmessage = async (event: MessageEvent<ArtworkRequest>) => {
  const { id, bytes } = event.data;
  let picture: Uint8Array | null = null;
  try {
    picture = await firstId3v2Picture(new Uint8Array(bytes));
  } catch {
    // A file that breaks the parser in an unexpected way still gets its answer; the worker lives on.
  }
  const reply: ArtworkReply = { id, picture };
  self.postMessage(reply, { transfer: picture ? [picture.buffer] : [] });
};
