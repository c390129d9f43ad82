// First-screen bundle: the root view gives every screen, the first one included, its address.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** An address of the app as the navigator reads it: a route and the query that came with it ("?call=3"). */
export interface Address {
  route: string;
  query: string;
}

/** "/about?x=1" → route "/about", query "?x=1". */
export function parseAddress(address: string): Address {
  const url = new URL(address, 'http://app.invalid');
  return { route: url.pathname, query: url.search };
}

export function formatAddress({ route, query }: Address): string {
  return route + query;
}

/** A screen's part of the address bar. */
export interface ScreenAddress {
  /** Whether the page's address opened this screen (a reload, a link from outside) rather than the app. */
  readonly fromAddress: boolean;
  /** The query the address carried when it opened this screen; "" otherwise. */
  readonly query: string;
  /** Sets this screen's query ("?call=3", or ""); the address bar shows it while the screen is on top. */
  replaceQuery(query: string): void;
  /** The full URL of this screen with `query`, for handing out. */
  link(query: string): string;
}

const noAddress: ScreenAddress = {
  fromAddress: false,
  query: '',
  replaceQuery: () => {},
  link: (query) => query,
};

export const ScreenAddressContext = createContext<ScreenAddress>(noAddress);

export function useScreenAddress(): ScreenAddress {
  return useContext(ScreenAddressContext);
}
