// Entry of the main bundle: everything here is on the first paint's path, so keep it small.
import './styles/global.css';
import { NavigationGate } from './app/navigationGate';
import { registerServiceWorker } from './app/serviceWorkerRegistration';
import { main } from './app/startup';
import { browserPlatform } from './platform/browserPlatform';
import { testSeam } from './platform/testSeam';

const seam = testSeam();
if (seam) seam.expose = { ...seam.expose, gate: NavigationGate.instance };

const root = document.getElementById('app');
if (root) {
  const platform = browserPlatform();
  main(platform, root);
  registerServiceWorker(platform, root);
}
