import { inject } from 'vitest';
import { describeMainPaths } from './mainPaths';
import { launchWebKit } from './webkit';

describeMainPaths(() => launchWebKit({ display: inject('display'), proxyPort: inject('proxyPort') }), {
  // WebKit calls no listener on the document of a sandboxed frame that may run no script, even one the
  // app added from outside: the web view never hears the click, and the frame follows the link itself.
  'shows the privacy page, whose in-app link opens the About page':
    "WebKit runs no listener on the script-less privacy frame's document",
});
