// First-screen bundle: the first screen is drawn from these tables.
import { config } from '../config';

/** Address of an app's page in the store. */
export function formatStoreUrl(applicationId: string, storeHost: string = config.storeHost): string {
  return `https://${storeHost}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}
