/*
 * Runs the plugin's hooks by hand on a small invented bundle and compares the attributes of the
 * link tags it returns. No Vite build takes place, so only the fields the plugin reads are filled
 * in, and the casts cover the rest.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { launchPreloads } from './launchPreloads';

const chunk = (fileName: string, extra: Partial<Rollup.OutputChunk> & { css?: string[] } = {}) =>
  ({
    type: 'chunk',
    fileName,
    imports: [],
    isEntry: false,
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set(extra.css ?? []), importedAssets: new Set() },
    ...extra,
  }) as unknown as Rollup.OutputChunk;

/**
 * The graph holds two traps. `launch.js` and `shared.js` import each other, so a walk that did not
 * remember visited chunks would never end. `runtime.js` is imported by the entry as well as by the
 * launch chunk, so it must get no hint.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', { isEntry: true, imports: ['assets/runtime.js'] }),
  'assets/runtime.js': chunk('assets/runtime.js'),
  'assets/launch.js': chunk('assets/launch.js', {
    facadeModuleId: '/repo/src/shell/launch.tsx',
    imports: ['assets/runtime.js', 'assets/shared.js'],
    css: ['assets/launch.css'],
  }),
  'assets/shared.js': chunk('assets/shared.js', { imports: ['assets/launch.js'] }),
};

function tagsFor(remoteSettingsUrl: string | null): Record<string, string | boolean | undefined>[] {
  const plugin = launchPreloads({ remoteSettingsUrl });
  // Vite would call this hook first; it gives the plugin the base that is put before each file
  // name, as in `/` + `assets/launch.css`.
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[];
  };
  return hook.handler('', { bundle: bundle as unknown as Rollup.OutputBundle }).map((tag) => tag.attrs ?? {});
}

describe('the launch hints in the page', () => {
  it('preload the app code the entry imports (once each, not what the page loads already) and the settings', () => {
    // The order is checked too: settings, styles, then scripts in the order they are visited.
    expect(tagsFor('/sb/remote-config')).toEqual([
      { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: '/sb/remote-config' },
      // In the mode the import's own style request uses, so it is not fetched twice.
      { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/launch.css' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/launch.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/shared.js' },
    ]);
  });

  it('leave out the settings when Firebase reads them', () => {
    expect(tagsFor(null).map((attrs) => attrs.href)).toEqual([
      '/assets/launch.css',
      '/assets/launch.js',
      '/assets/shared.js',
    ]);
  });
});
