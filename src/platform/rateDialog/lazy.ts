// First-screen bundle: a stand-in that keeps the facility's own code out of this bundle.
import type { RateDialog } from './index';

/**
 * The dialog's code (and its styles) load when it is first shown, days after the first launch. While that
 * code is on its way the dialog counts as open, so a second request is refused as it would be later.
 */
export function lazyRateDialog(load: () => Promise<RateDialog>, log: (line: string) => void): RateDialog {
  let dialog: RateDialog | undefined;
  let loading = false;
  return {
    get isOpen() {
      return loading || (dialog?.isOpen ?? false);
    },
    show(request) {
      if (dialog) return dialog.show(request);
      if (loading) return false;
      loading = true;
      load()
        .then((loaded) => {
          dialog = loaded;
          loaded.show(request);
        })
        .catch((error: unknown) => log(`Rate dialog not shown: ${String(error)}`))
        .finally(() => (loading = false));
      return true;
    },
  };
}
