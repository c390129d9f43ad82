// First-screen bundle: the platform start-up builds it; it is a few lines and loads nothing until a share.
import type { ShareFacility, ShareOutcome } from './index';

// What `canShare` is asked about before any real file exists: Chromium decides by the type of the file.
const probe = () => new File([], 'sound.mp3', { type: 'audio/mpeg' });

/** The user closed the sheet: not a failure. */
async function shared(share: Promise<void>): Promise<ShareOutcome> {
  try {
    await share;
    return 'shared';
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled';
    throw error;
  }
}

/** The Web Share API (level 2 for files); desktop browsers without it offer no share entry. */
export function browserShare(): ShareFacility {
  const hasSheet = () => typeof navigator.share === 'function';
  return {
    canShareFiles() {
      try {
        return hasSheet() && navigator.canShare?.({ files: [probe()] }) === true;
      } catch {
        return false;
      }
    },
    canShareLinks() {
      try {
        return hasSheet() && (navigator.canShare?.({ url: location.href }) ?? true);
      } catch {
        return false;
      }
    },
    async shareFile({ url, name, text }) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Could not read ${name} (HTTP ${response.status})`);
      const blob = await response.blob();
      const file = new File([blob], name, { type: blob.type || 'audio/mpeg' });
      if (!navigator.canShare?.({ files: [file] })) throw new Error(`${name} cannot be shared here`);
      return shared(navigator.share({ files: [file], text }));
    },
    shareLink: ({ url, title }) => shared(navigator.share({ url, title, text: title })),
  };
}
