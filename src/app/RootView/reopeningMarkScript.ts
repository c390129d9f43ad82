// Build time only (scripts/vite/reopeningMark.ts): the page's first script, next to the style rule it serves.

/** The attribute the script puts on the page's root element; style.module.css reads it. */
export const reopeningAttribute = 'data-reopening';

/**
 * The inline script the build puts at the top of the page (allowed by its hash). When the address names one
 * of `routes` under `base`, it marks the page: the pre-drawn dashboard then stays hidden until the root view
 * has that screen on top, so a reload on the player never flashes the dashboard first.
 */
export function reopeningMarkScript(base: string, routes: readonly string[]): string {
  const paths = JSON.stringify(routes.map((route) => base + route.replace(/^\//, '')));
  return `if(${paths}.indexOf(location.pathname)>=0)document.documentElement.setAttribute('${reopeningAttribute}','')`;
}
