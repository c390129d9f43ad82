// First-screen bundle: the platform start-up builds it; it is a few lines and loads nothing until a share.
import type { ShareFacility } from './index';

// What `canShare` is asked about before any real file exists: Chromium decides by the type of the file.
const probe = () => new File([], 'sound.mp3', { type: 'audio/mpeg' });

/** The Web Share API (level 2, files); desktop browsers without it offer no share entry. */
export function browserShare(): ShareFacility {
  return {
    canShareFiles() {
      try {
        return typeof navigator.share === 'function' && navigator.canShare?.({ files: [probe()] }) === true;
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
      try {
        await navigator.share({ files: [file], text });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: not a failure.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled';
        throw error;
      }
    },
  };
}
