/*
 * Drives the click and submit listeners of `interceptNavigations` on a document built in memory,
 * with recording hooks in place of the frame's owner. A test dispatches an event, checks what was
 * offered, and then calls the stored `go` itself, playing an owner that allows the navigation.
 * What `go` does next shows in the three spies: follow, hand over or cannot show.
 */
import { describe, expect, it, vi } from 'vitest';
import { interceptNavigations } from './interception';

const base = 'http://127.0.0.1:4173/downloaded_assets/page/index.html';

/**
 * Builds the page from `body` and starts interception on it. Offers are kept rather than answered,
 * so nothing is followed until a test calls `go`.
 */
function frameDocument(body: string) {
  const doc = document.implementation.createHTMLDocument('page');
  // Relative addresses resolve against `doc.baseURI`, which this element sets: `other.html`
  // becomes a sibling of `index.html`.
  doc.head.innerHTML = `<base href="${base}">`;
  doc.body.innerHTML = body;
  const offers: Array<{ address: string | undefined; go: () => void }> = [];
  const follow = vi.fn<(url: string) => void>();
  const handOver = vi.fn<(url: string) => void>();
  const cannotShow = vi.fn<(url: string, reason: string) => void>();
  // This window holds nothing but a document, so its `navigation` is undefined and the `navigate`
  // listener is not attached; the click and submit listeners do all the work here.
  interceptNavigations({ document: doc } as unknown as Window, {
    offer: (address, go) => offers.push({ address, go }),
    follow,
    handOver,
    cannotShow,
  });
  return { doc, offers, follow, handOver, cannotShow };
}

function click(element: Element | null): MouseEvent {
  // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would stay
  // false even for an intercepted link.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element!.dispatchEvent(event);
  return event;
}

describe('interceptNavigations', () => {
  // The hooks an allowed navigation can end in; the table's third column names the one expected,
  // and the others must stay silent.
  const ways = ['follow', 'handOver', 'cannotShow'] as const;

  it.each([
    ['a relative link', 'other.html', 'follow', 'http://127.0.0.1:4173/downloaded_assets/page/other.html'],
    ['an anchor in the document', '#contact', 'follow', `${base}#contact`],
    ['a web link', 'https://example.test/x', 'follow', 'https://example.test/x'],
    ['a mail link', 'mailto:a@example.test', 'handOver', 'mailto:a@example.test'],
    ['a telephone link', 'tel:+441234567890', 'handOver', 'tel:+441234567890'],
    ['an in-app link, scheme as written', 'kestrixV3://about', 'cannotShow', 'kestrixv3://about'],
    ['a capital-letter scheme', 'KESTRIXV3://about', 'cannotShow', 'kestrixv3://about'],
    ['a socket', 'ws://127.0.0.1:9/socket', 'cannotShow', 'ws://127.0.0.1:9/socket'],
    ['a secure socket', 'wss://example.test/socket', 'cannotShow', 'wss://example.test/socket'],
    ['a text message', 'sms:+441234567890', 'cannotShow', 'sms:+441234567890'],
    ['a place', 'geo:51.5,-0.1', 'cannotShow', 'geo:51.5,-0.1'],
    [
      'an Android intent',
      'intent://scan/#Intent;scheme=zxing;end',
      'cannotShow',
      'intent://scan/#Intent;scheme=zxing;end',
    ],
  ] as const)('offers %s as written and, once allowed, goes on with it (%s)', (_name, href, way, target) => {
    // The click lands on the span, so the link has to be found through `closest`;
    // `target="_blank"` must make no difference.
    const hooks = frameDocument(`<a href="${href}" target="_blank"><span>go</span></a>`);
    const event = click(hooks.doc.querySelector('span'));
    expect(event.defaultPrevented).toBe(true);
    expect(hooks.offers.map((o) => o.address)).toEqual([href]);
    expect(hooks.follow).not.toHaveBeenCalled();
    hooks.offers[0]!.go();
    expect(hooks[way].mock.calls.map(([url]) => url)).toEqual([target]);
    for (const other of ways.filter((candidate) => candidate !== way))
      expect(hooks[other]).not.toHaveBeenCalled();
  });

  it('leaves clicks that are not on a link alone', () => {
    // An anchor without `href` does not match the `a[href]` selector, so it counts as plain
    // content.
    const { doc, offers } = frameDocument('<a name="top">no address</a><p>text</p>');
    expect(click(doc.querySelector('a')).defaultPrevented).toBe(false);
    expect(click(doc.querySelector('p')).defaultPrevented).toBe(false);
    expect(offers).toEqual([]);
  });

  it.each([`javascript:parent.document.title='x'`, 'data:text/html,<p>x</p>', 'file:///etc/passwd'])(
    'never follows %s',
    (href) => {
      const hooks = frameDocument(`<a href="${href}">x</a>`);
      click(hooks.doc.querySelector('a'));
      // The address is still offered; even after an allowing answer, its refused scheme makes `go`
      // end without calling a hook.
      hooks.offers[0]!.go();
      for (const way of ways) expect(hooks[way]).not.toHaveBeenCalled();
    },
  );

  it('offers a GET form with its action as written, and follows it with the fields as query', () => {
    const { doc, offers, follow } = frameDocument(
      '<form action="search.html?old=1"><input name="q" value="owl call"><button>Go</button></form>',
    );
    // A plain event has no `submitter`, so method and action come from the form's own attributes,
    // and the method defaults to GET.
    const event = new Event('submit', { bubbles: true, cancelable: true });
    doc.querySelector('form')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(offers.map((o) => o.address)).toEqual(['search.html?old=1']);
    // The fields replace the action's query instead of joining it: `old=1` is gone, and the space
    // in `owl call` is encoded as a plus.
    offers[0]!.go();
    expect(follow).toHaveBeenCalledWith(
      'http://127.0.0.1:4173/downloaded_assets/page/search.html?q=owl+call',
    );
  });

  // Both spellings are needed because the attribute is read as written and lower-cased before it
  // is compared.
  it.each(['post', 'POST'])('offers a %s form, and once allowed shows that it cannot send it', (method) => {
    const { doc, offers, follow, cannotShow } = frameDocument(
      `<form method="${method}" action="send.html"><input name="q" value="x"><button>Go</button></form>`,
    );
    const event = new Event('submit', { bubbles: true, cancelable: true });
    doc.querySelector('form')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(offers.map((o) => o.address)).toEqual(['send.html']);
    offers[0]!.go();
    expect(follow).not.toHaveBeenCalled();
    // The failure reports the resolved address, though the offer held `send.html` as written.
    expect(cannotShow.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:4173/downloaded_assets/page/send.html',
    ]);
  });

  it('lets a dialog form close its dialog', () => {
    const { doc, offers } = frameDocument('<form method="dialog"><button>OK</button></form>');
    const event = new Event('submit', { bubbles: true, cancelable: true });
    doc.querySelector('form')!.dispatchEvent(event);
    // The handler returns before `preventDefault`, since closing a dialog is not a navigation and
    // needs no offer.
    expect(event.defaultPrevented).toBe(false);
    expect(offers).toEqual([]);
  });
});
