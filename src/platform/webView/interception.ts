/** What the frame needs from its owner: a place to offer each navigation, and what to do with an allowed one. */
export interface NavigationHooks {
  /** `address` as written in the document; `go` performs the navigation when the answer is allow. */
  offer(address: string | undefined, go: () => void): void;
  /** A web address: shown in place of the current document (no history entry), or outside the app. */
  follow(url: string): void;
  /** A mail or telephone address: for the system's own app, outside the frame and the app's window. */
  handOver(url: string): void;
  /** A navigation the frame cannot show (another app's scheme, a socket, a form sent by POST): it fails. */
  cannotShow(url: string, reason: string): void;
}

const otherScheme = 'Address of a scheme the view cannot show';
// A POST can only be sent as a navigation of its own, which would add an entry to the app's history.
const postedForm = 'Form sent by POST, which the view cannot show without adding to the history';

// The Navigation API is not in TypeScript's DOM library yet; this is the part used here.
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly formData: FormData | null;
}

type WindowWithNavigation = Window & { navigation?: EventTarget };

function absolute(address: string, base: string): string | undefined {
  try {
    return new URL(address, base).href;
  } catch {
    return undefined;
  }
}

function onLinkClick(doc: Document, hooks: NavigationHooks, event: MouseEvent): void {
  // Targets live in the frame's realm, so `instanceof Element` would be false here.
  const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
  if (!link) return;
  event.preventDefault();
  // Read as written: `link.href` would lower-case the scheme.
  const address = link.getAttribute('href') ?? '';
  // A `target` is ignored on purpose: the link is followed inside the frame.
  offer(hooks, address, absolute(address, doc.baseURI));
}

function onSubmit(doc: Document, hooks: NavigationHooks, event: SubmitEvent): void {
  const form = event.target as HTMLFormElement;
  const submitter = event.submitter;
  const method = (
    submitter?.getAttribute('formmethod') ??
    form.getAttribute('method') ??
    'get'
  ).toLowerCase();
  if (method === 'dialog') return;
  event.preventDefault();
  const address = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? undefined;
  const target = absolute(address ?? '', doc.baseURI);
  if (target === undefined) return;
  if (method !== 'get') {
    hooks.offer(address, () => hooks.cannotShow(target, postedForm));
    return;
  }
  const url = new URL(target);
  const fields = new FormData(form, submitter);
  url.search = new URLSearchParams(
    [...fields].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
  ).toString();
  offer(hooks, address, url.href);
}

/** Schemes the frame shows itself. */
const framedSchemes = new Set(['http:', 'https:', 'about:']);
/** Handed to the system on purpose: the mail app, the dialler. */
const handedOverSchemes = new Set(['mailto:', 'tel:']);
/** Scripts and local or made-up documents: followed nowhere, neither in the frame nor in the app's window. */
const refusedSchemes = new Set(['javascript:', 'data:', 'blob:', 'file:', 'filesystem:']);

function offer(hooks: NavigationHooks, address: string | undefined, target: string | undefined): void {
  hooks.offer(address, () => {
    if (target === undefined) return;
    const scheme = new URL(target).protocol;
    if (framedSchemes.has(scheme)) hooks.follow(target);
    else if (handedOverSchemes.has(scheme)) hooks.handOver(target);
    // Anything else (ws:, sms:, another app's scheme) would only fail to load in a web view.
    else if (!refusedSchemes.has(scheme)) hooks.cannotShow(target, otherScheme);
  });
}

/**
 * Offers every navigation the document in `view` starts: link activations, form submissions, and (where the
 * Navigation API exists) any other that would add a history entry, such as a link in a nested frame aimed at
 * this one. A document without scripts has no other way to navigate, so none of its navigations enters the
 * app's history. The listeners end with the document: call again after every load.
 */
export function interceptNavigations(view: Window, hooks: NavigationHooks): void {
  const doc = view.document;
  doc.addEventListener('click', (event) => onLinkClick(doc, hooks, event), true);
  doc.addEventListener('submit', (event) => onSubmit(doc, hooks, event), true);
  (view as WindowWithNavigation).navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEventLike;
    // Our own replacements, reloads and traversals pass.
    if (navigate.navigationType !== 'push' || !navigate.cancelable) return;
    navigate.preventDefault();
    const url = navigate.destination.url;
    if (navigate.formData) hooks.offer(url, () => hooks.cannotShow(url, postedForm));
    else offer(hooks, url, url);
  });
}
