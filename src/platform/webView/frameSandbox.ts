import { hearsOutsideListeners } from './outsideListeners';

// Without allow-scripts a document runs no script of its own: it cannot script the app, read its storage or
// open windows. WebKit (Safari) then runs no listener on it at all, not even the app's, so there the frame
// allows scripts and its documents keep them out themselves, by a policy that forbids every script and every
// frame or object inside them (pageCheck.ts checks it before the frame goes to a page). allow-scripts next to
// allow-same-origin would let any script that did run lift the sandbox, so it is set only from the moment the
// app sends the frame to a checked page until that page has arrived: a page the frame reaches any other way
// (a refresh, which allow-scripts lets the document make, or a link the app did not hear) comes without.
const withoutScripts = 'allow-same-origin allow-forms';
const withScripts = `${withoutScripts} allow-scripts`;

export interface FrameSandbox {
  /** The pages the app sends the frame to may run script, so each must forbid it by its own policy. */
  readonly allowsScripts: boolean;
  /** The app is about to send the frame to a page it has checked. */
  opening(): void;
}

/** Attaches `frame` to `host`, sandboxed as this engine needs for the app to hear its documents. */
export function attachSandboxed(frame: HTMLIFrameElement, host: HTMLElement): FrameSandbox {
  frame.setAttribute('sandbox', withoutScripts);
  host.appendChild(frame);
  // The blank document the frame starts with has the same sandbox as the pages after it.
  const blank = frame.contentDocument;
  if (blank && hearsOutsideListeners(blank)) return { allowsScripts: false, opening() {} };
  let leaving: Document | null = null;
  frame.addEventListener('load', () => {
    // The document being left may still finish loading before the one the app opened replaces it.
    if (frame.contentDocument !== leaving) frame.setAttribute('sandbox', withoutScripts);
  });
  return {
    allowsScripts: true,
    opening() {
      leaving = frame.contentDocument;
      frame.setAttribute('sandbox', withScripts);
    },
  };
}
