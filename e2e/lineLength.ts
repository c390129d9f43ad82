// Counts the characters of each rendered line of running text, as the reader sees them wrapped.
import type { Page } from 'playwright-core';

/**
 * The longest line, in characters (spaces at its ends left out), of the shown elements matching `selector` on the
 * page or in the document of the iframe that `frame` selects.
 */
export function longestLine(
  page: Page,
  selector: string,
  frame?: string,
): Promise<{ chars: number; text: string }> {
  return page.evaluate(
    ({ selector, frame }) => {
      const doc = frame ? document.querySelector<HTMLIFrameElement>(frame)?.contentDocument : document;
      if (!doc) throw new Error(`no document in ${frame}`);
      let longest = { chars: 0, text: '' };
      for (const element of doc.querySelectorAll(selector)) {
        if (!element.checkVisibility()) continue;
        const lines = new Map<number, string>();
        const walker = doc.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const range = doc.createRange();
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i++) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const box = range.getClientRects()[0];
            if (!box) continue;
            // Characters of one line share its baseline band; a few px cover sub- and superscripts.
            const line = Math.round(box.bottom / 4);
            lines.set(line, (lines.get(line) ?? '') + text[i]);
          }
        }
        for (const line of lines.values()) {
          const trimmed = line.replace(/\s+/g, ' ').trim();
          if (trimmed.length > longest.chars) longest = { chars: trimmed.length, text: trimmed };
        }
      }
      return longest;
    },
    { selector, frame },
  );
}
