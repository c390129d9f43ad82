import type { AppSettings } from '../app/appSettings';
import type { ViewContext } from '../app/viewContext';
import type { Platform } from '../platform/platform';

// Interim version; the reporting engineer replaces it (keep `instance`, `init` and `maybeShow`).
export class RatePrompt {
  private static current: RatePrompt | undefined;
  static get instance(): RatePrompt {
    return (RatePrompt.current ??= new RatePrompt());
  }
  static reset(): void {
    RatePrompt.current = undefined;
  }
  init(_settings: AppSettings, _platform: Platform): void {}
  maybeShow(_ctx: ViewContext): void {}
}
