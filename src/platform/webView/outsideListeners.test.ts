import { describe, expect, it } from 'vitest';
import { hearsOutsideListeners } from './outsideListeners';

/** A document on which, as in WebKit's script-less frames, no listener ever runs. */
function deafDocument(): Document {
  const doc = document.implementation.createHTMLDocument('deaf');
  doc.addEventListener = () => {};
  return doc;
}

describe('hearsOutsideListeners', () => {
  it('hears a document that runs the listeners others add', () => {
    expect(hearsOutsideListeners(document.implementation.createHTMLDocument('frame'))).toBe(true);
  });

  it('does not hear a document that runs none', () => {
    expect(hearsOutsideListeners(deafDocument())).toBe(false);
  });
});
