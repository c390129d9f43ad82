// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { AssetReader } from './index';

/** Assets are served next to the app, under the same base path. */
export function browserAssets(base: string = import.meta.env.BASE_URL): AssetReader {
  const url = (key: string) => `${base}${key}`;
  return {
    url,
    async readBytes(key) {
      const response = await fetch(url(key));
      if (!response.ok) throw new Error(`Asset ${key} could not be read (${response.status})`);
      return response.arrayBuffer();
    },
  };
}
