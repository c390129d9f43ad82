/**
 * An object URL for picture bytes, shared by whoever shows it (the artwork view, the system's media
 * controls). It is revoked when the last holder lets go.
 */
export class PictureUrl {
  readonly url: string;
  private holders = 0;

  constructor(bytes: Uint8Array) {
    this.url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  /** Takes a hold; the returned function lets go (once, however often it is called). */
  retain(): () => void {
    this.holders++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      if (--this.holders === 0) URL.revokeObjectURL(this.url);
    };
  }
}
