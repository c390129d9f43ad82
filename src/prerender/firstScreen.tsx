// Runs at build time only (scripts/vite/prerender.ts): draws the dashboard as the app's first render will.
import { renderToString } from 'preact-render-to-string';
import { buildAppSettings } from '../app/appSettings';
import { RootView } from '../app/RootView';
import { createServices } from '../app/services';
import { servicesStartup } from '../app/servicesStartup';
import { browserAssets } from '../platform/assets/browser';
import { fakePlatform } from '../platform/fakePlatform';

/**
 * The root view's first render on the web, as HTML. Start-up attaches the root view once the services exist,
 * so they are started here too (on a platform that reaches nothing: no request, no timer leaves the build);
 * asset addresses are the browser's own.
 */
export async function renderFirstScreen(): Promise<string> {
  const platform = fakePlatform({ assets: browserAssets() });
  const settings = buildAppSettings();
  const services = createServices(platform);
  await servicesStartup(settings, platform, services);
  return renderToString(<RootView settings={settings} platform={platform} services={services} />);
}
