// First-screen bundle: the entry; everything it imports is on the first paint's path.
import './styles/global.css';
import { registerServiceWorker } from './app/serviceWorkerRegistration';
import { main } from './app/startup';
import { browserPlatform } from './platform/browserPlatform';

const root = document.getElementById('app');
if (root) {
  const platform = browserPlatform();
  const { services } = main(platform, root);
  registerServiceWorker(platform, services.messageBar, root);
}
