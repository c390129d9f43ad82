import { copyFileName } from './index';

// Characters no file system on a phone or desktop accepts in a name, and control characters.
// eslint-disable-next-line no-control-regex
const forbidden = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

/**
 * The name a copy of a sound gets where a person sees it (a saved download, a shared file): its title with
 * the file's own extension, e.g. "Ornivox Sound 14.mp3". Characters a file system refuses become spaces and
 * leading or trailing dots go, so the name stays one plain name; without a usable title it is the file's
 * own name.
 */
export function soundFileName(title: string | undefined, keyOrUrl: string): string {
  const own = copyFileName(keyOrUrl);
  const extension = /\.[A-Za-z0-9]{1,8}$/.exec(own)?.[0] ?? '';
  const base = (title ?? '')
    .replace(forbidden, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 120);
  return base === '' ? own : `${base}${extension}`;
}
