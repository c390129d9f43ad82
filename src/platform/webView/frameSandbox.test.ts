import { describe, expect, it } from 'vitest';
import { attachSandboxed } from './frameSandbox';

const withoutScripts = ['allow-same-origin', 'allow-forms'];
const withScripts = [...withoutScripts, 'allow-scripts'];

/** A document on which, as in WebKit's script-less frames, no listener ever runs. */
function deafDocument(): Document {
  const doc = document.implementation.createHTMLDocument('deaf');
  doc.addEventListener = () => {};
  return doc;
}

/** A frame showing `first`, attached; `arrive` puts another document in place and fires its load. */
function frameShowing(first: Document) {
  const frame = document.createElement('iframe');
  let shown = first;
  Object.defineProperty(frame, 'contentDocument', { get: () => shown });
  // A host outside the document: the test plays the frame's documents itself.
  const host = document.createElement('div');
  const sandbox = attachSandboxed(frame, host);
  const flags = () => frame.getAttribute('sandbox')?.split(' ');
  const arrive = (doc: Document) => {
    shown = doc;
    frame.dispatchEvent(new Event('load'));
  };
  return { frame, host, sandbox, flags, arrive };
}

describe('attachSandboxed', () => {
  it('attaches the frame without scripts, and keeps it so where listeners run on such a document', () => {
    const { frame, host, sandbox, flags, arrive } = frameShowing(
      document.implementation.createHTMLDocument('blank'),
    );
    expect(frame.parentElement).toBe(host);
    expect(flags()).toEqual(withoutScripts);
    expect(sandbox.allowsScripts).toBe(false);
    sandbox.opening();
    expect(flags()).toEqual(withoutScripts);
    arrive(document.implementation.createHTMLDocument('page'));
    expect(flags()).toEqual(withoutScripts);
  });

  it('where no listener runs on it, allows scripts from an opening until the page opened has arrived', () => {
    const blank = deafDocument();
    const { sandbox, flags, arrive } = frameShowing(blank);
    expect(sandbox.allowsScripts).toBe(true);
    expect(flags()).toEqual(withoutScripts);
    sandbox.opening();
    expect(flags()).toEqual(withScripts);
    // The document being left finishes loading: the page opened is still on its way.
    arrive(blank);
    expect(flags()).toEqual(withScripts);
    const page = document.implementation.createHTMLDocument('page');
    arrive(page);
    expect(flags()).toEqual(withoutScripts);
    // A page the frame reaches by itself (a refresh) comes without scripts, and so does the next.
    arrive(document.implementation.createHTMLDocument('refreshed'));
    expect(flags()).toEqual(withoutScripts);
    sandbox.opening();
    expect(flags()).toEqual(withScripts);
  });
});
