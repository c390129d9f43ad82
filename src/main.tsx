// Entry of the main bundle: everything here is on the first paint's path, so keep it small.
import './styles/global.css';
import { main } from './app/startup';
import { browserPlatform } from './platform/browserPlatform';

const root = document.getElementById('app');
if (root) main(browserPlatform(), root);
