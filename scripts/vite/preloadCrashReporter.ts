import type { Plugin } from 'vite';

/**
 * Start-up draws nothing until the crash reporter is ready, and its chunk is loaded with a dynamic import:
 * a modulepreload link lets the browser fetch it alongside the main bundle instead of after it.
 */
export function preloadCrashReporter(): Plugin {
  return {
    name: 'ornivox:preload-crash-reporter',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.name === 'sentryClient',
        );
        if (!chunk) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
