// Minimal ID3 writers: an ID3v2.3 tag (text frames and APIC pictures) and the
// 128-byte ID3v1 block. Written by hand so that the fixtures can damage the
// exact bytes they mean to.

const latin1 = (text) => Buffer.from(text, 'latin1');

function syncsafe(size) {
  if (size >= 2 ** 28) throw new Error(`ID3v2 tag too large: ${size} bytes`);
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

export function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

export function textFrame(id, text) {
  return frame(id, Buffer.concat([Buffer.from([0]), latin1(text)]));
}

/** APIC frame; picture type 3 is "Cover (front)", 4 "Cover (back)". */
export function pictureFrame(jpeg, { type = 3, description = '' } = {}) {
  return frame(
    'APIC',
    Buffer.concat([
      Buffer.from([0]),
      latin1('image/jpeg\0'),
      Buffer.from([type]),
      latin1(`${description}\0`),
      jpeg,
    ]),
  );
}

export function id3v2Tag(frames) {
  const body = Buffer.concat(frames);
  return Buffer.concat([latin1('ID3'), Buffer.from([3, 0, 0]), syncsafe(body.length), body]);
}

/** The fixed-width ID3v1 block appended at the very end of a file. */
export function id3v1Block({ title = '', artist = '', album = '', year = '', comment = '', genre = 255 }) {
  const block = Buffer.alloc(128);
  block.write('TAG', 0, 'latin1');
  const field = (text, offset, width) => block.write(text.slice(0, width), offset, width, 'latin1');
  field(title, 3, 30);
  field(artist, 33, 30);
  field(album, 63, 30);
  field(year, 93, 4);
  field(comment, 97, 30);
  block[127] = genre;
  return block;
}
