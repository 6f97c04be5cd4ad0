import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** The module the entry script imports once it has started the first reads. */
const LAUNCH_MODULE = '/src/shell/launch.tsx';

/**
 * Hints in the page for what the entry script asks for right after it runs, so those downloads
 * start beside it rather than a round trip later: the app's code (the launch chunk, the chunks it
 * imports and its styles) and, when the remote settings are a plain address, their read (the
 * entry's fetch takes the preloaded answer; Firebase's own requests cannot be hinted). The
 * typefaces are left to the splash's hold: hinted here they would hold back the app's code.
 */
export function launchPreloads({ remoteSettingsUrl }: { remoteSettingsUrl: string | null }): Plugin {
  let base = '/';
  return {
    name: 'launch-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter(
          (item): item is Rollup.OutputChunk => item.type === 'chunk',
        );
        const launch = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(LAUNCH_MODULE));
        const inPage = new Set(
          chunks.filter((chunk) => chunk.isEntry).flatMap((c) => [c.fileName, ...c.imports]),
        );
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: Rollup.OutputChunk | undefined) => {
          if (!chunk || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of chunk.imports) visit(bundle[name] as Rollup.OutputChunk | undefined);
        };
        visit(launch);
        const tags: HtmlTagDescriptor[] = [];
        if (remoteSettingsUrl)
          tags.push(
            preload({ rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: remoteSettingsUrl }),
          );
        // In the cross-origin mode the import's own style request uses, or the browser fetches it twice.
        for (const file of styles)
          tags.push(preload({ rel: 'preload', as: 'style', crossorigin: '', href: base + file }));
        for (const file of scripts)
          if (!inPage.has(file))
            tags.push(preload({ rel: 'modulepreload', crossorigin: '', href: base + file }));
        return tags;
      },
    },
  };
}

const preload = (attrs: Record<string, string>): HtmlTagDescriptor => ({
  tag: 'link',
  attrs,
  injectTo: 'head',
});
