// First-screen bundle: a stand-in that keeps the facility's own code out of this bundle.
import { lazyModule } from '../lazyModule';
import type { RateDialog } from './index';

/**
 * The dialog's code (and its styles) load when it is first shown, days after the first launch; a failed load
 * is forgotten, so the next request loads again. While that code is on its way the dialog counts as open, so
 * a second request is refused as it would be later.
 */
export function lazyRateDialog(load: () => Promise<RateDialog>, log: (line: string) => void): RateDialog {
  const code = lazyModule(load);
  let waiting = false;
  return {
    get isOpen() {
      return waiting || (code.loaded?.isOpen ?? false);
    },
    show(request) {
      const dialog = code.loaded;
      if (dialog) return dialog.show(request);
      if (waiting) return false;
      waiting = true;
      code
        .load()
        .then((loaded) => loaded.show(request))
        .catch((error: unknown) => log(`Rate dialog not shown: ${String(error)}`))
        .finally(() => (waiting = false));
      return true;
    },
  };
}
