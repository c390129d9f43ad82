const probe = 'ornivox-listener-probe';

/**
 * Whether the engine runs a listener that another document added on `doc`. WebKit runs none at all on a
 * document that may not run script (a frame sandboxed without allow-scripts), not even the app's own.
 */
export function hearsOutsideListeners(doc: Document): boolean {
  let heard = false;
  const listener = () => {
    heard = true;
  };
  doc.addEventListener(probe, listener);
  doc.dispatchEvent(new Event(probe));
  doc.removeEventListener(probe, listener);
  return heard;
}
