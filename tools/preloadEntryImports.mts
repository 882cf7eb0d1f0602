import type { Plugin, ResolvedConfig } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/**
 * The web entry is a small module that starts reads before it imports the app's main code.
 * This lists that main code (the chunk of `module` and the chunks it imports) as modulepreload
 * links in the page, so it is fetched and compiled from the first byte of the page, not after
 * the entry has run.
 */
export function preloadEntryImports(module: RegExp): Plugin {
  let base = '/';
  return {
    name: 'preload-entry-imports',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        if (!bundle) return undefined;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const main = chunks.find((c) => c.facadeModuleId && module.test(c.facadeModuleId));
        if (!main) return undefined;
        const files = new Set<string>();
        const visit = (file: string) => {
          // The entry itself is already requested by its own script tag.
          if (files.has(file) || chunks.find((c) => c.fileName === file)?.isEntry) return;
          files.add(file);
          for (const dep of chunks.find((c) => c.fileName === file)?.imports ?? []) visit(dep);
        };
        visit(main.fileName);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
