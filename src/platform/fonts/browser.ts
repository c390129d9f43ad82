// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { FontService } from './index';

const stacks: Readonly<Record<string, string>> = {
  Roboto: "'Roboto', system-ui, sans-serif",
  Lato: "'Lato', 'Roboto', system-ui, sans-serif",
};

/** Both families are self-hosted (see styles/fonts.css). */
export function browserFonts(): FontService {
  return {
    resolve(family) {
      const stack = stacks[family];
      if (!stack) throw new Error(`No font family by name '${family}' was found.`);
      return stack;
    },
  };
}
