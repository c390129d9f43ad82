// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { PermissionService } from './index';

/** No activity of this app needs a runtime permission; the browser grants what it is asked about. */
export function browserPermissions(): PermissionService {
  return {
    status: async () => 'granted',
    request: async () => {},
  };
}
