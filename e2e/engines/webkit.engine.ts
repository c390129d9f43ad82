import { inject } from 'vitest';
import { describeMainPaths } from './mainPaths';
import { launchWebKit } from './webkit';

describeMainPaths(() => launchWebKit({ display: inject('display'), proxyPort: inject('proxyPort') }));
