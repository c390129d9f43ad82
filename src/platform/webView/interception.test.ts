import { describe, expect, it, vi } from 'vitest';
import { interceptNavigations } from './interception';

const base = 'http://127.0.0.1:4173/downloaded_assets/page/index.html';

function frameDocument(body: string) {
  const doc = document.implementation.createHTMLDocument('page');
  doc.head.innerHTML = `<base href="${base}">`;
  doc.body.innerHTML = body;
  const offers: Array<{ address: string | undefined; follow: () => void }> = [];
  const replace = vi.fn<(url: string) => void>();
  const handOver = vi.fn<(url: string) => void>();
  interceptNavigations({ document: doc } as unknown as Window, {
    offer: (address, follow) => offers.push({ address, follow }),
    replace,
    handOver,
  });
  return { doc, offers, replace, handOver };
}

function click(element: Element | null): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element!.dispatchEvent(event);
  return event;
}

describe('interceptNavigations', () => {
  it.each([
    ['a relative link', 'other.html', 'replace', 'http://127.0.0.1:4173/downloaded_assets/page/other.html'],
    ['an anchor in the document', '#contact', 'replace', `${base}#contact`],
    ['a web link', 'https://example.test/x', 'replace', 'https://example.test/x'],
    ['an in-app link, scheme as written', 'kestrixV3://about', 'handOver', 'kestrixv3://about'],
    ['a capital-letter scheme', 'KESTRIXV3://about', 'handOver', 'kestrixv3://about'],
    ['a mail link', 'mailto:a@example.test', 'handOver', 'mailto:a@example.test'],
  ] as const)('offers %s as written and, once allowed, follows it (%s)', (_name, href, how, followed) => {
    const hooks = frameDocument(`<a href="${href}" target="_blank"><span>go</span></a>`);
    const event = click(hooks.doc.querySelector('span'));
    expect(event.defaultPrevented).toBe(true);
    expect(hooks.offers.map((o) => o.address)).toEqual([href]);
    expect(hooks.replace).not.toHaveBeenCalled();
    hooks.offers[0]!.follow();
    expect(hooks[how].mock.calls).toEqual([[followed]]);
    expect(hooks[how === 'replace' ? 'handOver' : 'replace']).not.toHaveBeenCalled();
  });

  it('leaves clicks that are not on a link alone', () => {
    const { doc, offers } = frameDocument('<a name="top">no address</a><p>text</p>');
    expect(click(doc.querySelector('a')).defaultPrevented).toBe(false);
    expect(click(doc.querySelector('p')).defaultPrevented).toBe(false);
    expect(offers).toEqual([]);
  });

  it.each([`javascript:parent.document.title='x'`, 'data:text/html,<p>x</p>', 'file:///etc/passwd'])(
    'never follows %s',
    (href) => {
      const { doc, offers, replace, handOver } = frameDocument(`<a href="${href}">x</a>`);
      click(doc.querySelector('a'));
      offers[0]!.follow();
      expect(replace).not.toHaveBeenCalled();
      expect(handOver).not.toHaveBeenCalled();
    },
  );

  it('offers a GET form with its action as written, and follows it with the fields as query', () => {
    const { doc, offers, replace } = frameDocument(
      '<form action="search.html?old=1"><input name="q" value="owl call"><button>Go</button></form>',
    );
    const event = new Event('submit', { bubbles: true, cancelable: true });
    doc.querySelector('form')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(offers.map((o) => o.address)).toEqual(['search.html?old=1']);
    offers[0]!.follow();
    expect(replace).toHaveBeenCalledWith(
      'http://127.0.0.1:4173/downloaded_assets/page/search.html?q=owl+call',
    );
  });

  it('lets a dialog form close its dialog', () => {
    const { doc, offers } = frameDocument('<form method="dialog"><button>OK</button></form>');
    const event = new Event('submit', { bubbles: true, cancelable: true });
    doc.querySelector('form')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(offers).toEqual([]);
  });
});
