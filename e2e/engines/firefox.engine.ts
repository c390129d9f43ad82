/*
 * Runs the shared main paths in Firefox, using the setup's sound server and proxy.
 */
import { inject } from 'vitest';
import { launchFirefox } from './firefox';
import { describeMainPaths } from './mainPaths';

describeMainPaths(() =>
  launchFirefox({ pulseServer: inject('pulseServer'), proxyPort: inject('proxyPort') }),
);
