import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import preact from '@preact/preset-vite';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { launchLogo } from './scripts/launchLogo.ts';
import { launchPreloads } from './scripts/launchPreloads.ts';
import { rendererAliases } from './scripts/renderer.ts';
import { readSettings } from './src/backend/settings.ts';

const appPort = Number(process.env.PORT ?? 5173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sandboxTarget = `http://127.0.0.1:${sandboxPort}`;
const version = JSON.parse(readFileSync(new URL('./app-version.json', import.meta.url), 'utf8')) as {
  versionName: string;
  buildNumber: number;
};

/**
 * The packaged env file names the app's own origin on its default port. When the dev or
 * preview server runs on another port (tests run several at once), hand out the file with
 * the origin the page was actually loaded from, so its addresses still reach the proxy.
 */
function envFileForServedOrigin(): Plugin {
  const serve = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (req.url?.split('?')[0] !== '/.env') return next();
    let text: string;
    try {
      text = readFileSync(new URL('./public/.env', import.meta.url), 'utf8');
    } catch {
      res.statusCode = 404;
      res.end();
      return;
    }
    const host = req.headers.host;
    if (host && host !== '127.0.0.1:5173') text = text.replaceAll('http://127.0.0.1:5173', `http://${host}`);
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(text);
  };
  return {
    name: 'env-file-for-served-origin',
    configureServer: (server) => {
      server.middlewares.use(serve);
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(serve);
    },
  };
}

/**
 * Whatever the proxy brings onto the app's origin is a backend's reply, never a page of the
 * app: a document among them (a backend's page a web view moves to) runs as an opaque origin,
 * so its scripts cannot reach the app's storage.
 */
const sandboxedReplies = {
  target: sandboxTarget,
  changeOrigin: false,
  configure: (proxyServer: { on(event: 'proxyRes', listener: (res: IncomingMessage) => void): void }) => {
    proxyServer.on('proxyRes', (res) => {
      res.headers['content-security-policy'] = 'sandbox allow-scripts allow-forms';
    });
  },
};

/**
 * The installable web app: a manifest and a service worker that keeps the app shell (page,
 * chunks, styles, Latin and Bengali fonts, icons, the env file) so the app starts offline.
 * Backend replies are never cached: the worker answers only the app's own files.
 */
function appShell(): Plugin[] {
  const envFile = readFileSync(new URL('./public/.env', import.meta.url));
  return VitePWA({
    injectRegister: null,
    registerType: 'prompt',
    includeAssets: [],
    manifest: {
      id: '/',
      name: 'Tarvona Service Ltd',
      short_name: 'Tarvona',
      description: 'Wallet, mobile recharge, bill payment and shop for members of Tarvona Service Ltd',
      lang: 'en-US',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#ffffff',
      theme_color: '#ffffff',
      icons: [
        { src: '/assets/pwa/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/assets/pwa/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/assets/pwa/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: [
        '**/*.{js,css,html,wasm}',
        'assets/images/nurel_group.png',
        'assets/*-latin-{[0-9]*,wght}-normal-*.woff2',
        'assets/noto-sans-bengali-bengali-*.woff2',
      ],
      // The PDF viewer's worker is large and only needed with a document open: cached on use.
      globIgnores: ['**/pdf.worker*', 'firebase-messaging-sw.js'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Only Vite's hashed names (name-HASH8.ext) are kept unrevisioned; the logo and icons get a revision.
      dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
      additionalManifestEntries: [
        { url: '.env', revision: createHash('sha256').update(envFile).digest('hex').slice(0, 16) },
      ],
      navigateFallback: 'index.html',
      // Only the app's own start address; the web view's pages and backend paths go to the network.
      navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
      cleanupOutdatedCaches: true,
      // The first worker takes the page it installed from, so screens not opened yet come from its
      // cache. A new build's worker still waits (no skipWaiting): it activates only once no page
      // is left under the old one, so claiming never mixes two builds in one page.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          // Packaged files not kept up front (pictures, other font subsets, the PDF worker).
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
          handler: 'CacheFirst',
          options: { cacheName: 'app-assets', expiration: { maxEntries: 300 } },
        },
      ],
    },
  });
}

/** In development no worker may serve old files: one left by a preview on this port removes itself. */
function retireAppShellWorkerInDev(): Plugin {
  return {
    name: 'retire-app-shell-worker-in-dev',
    apply: 'serve',
    configureServer: (server) => {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== '/sw.js') return next();
        res.setHeader('Content-Type', 'text/javascript');
        res.setHeader('Cache-Control', 'no-store');
        res.end(
          "self.addEventListener('install', () => self.skipWaiting());\n" +
            "self.addEventListener('activate', (event) => event.waitUntil((async () => {\n" +
            '  await self.registration.unregister();\n' +
            "  for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url);\n" +
            '})()));\n',
        );
      });
    },
  };
}

/** The `VITE_` settings a build of this mode sees, as the app reads them. */
function viteEnvFor(mode: string): Record<string, string> {
  return { ...loadEnv(mode, process.cwd(), 'VITE_'), MODE: mode };
}

/**
 * Built apps carry their content security policy in the page: only the app's own scripts, and
 * requests only to the packaged env file's backends (a release packages RELEASE_ENV_FILE), the
 * settings' addresses and VITE_BACKEND_ORIGINS (e.g. the main backend the remote settings name).
 * The dev server has none: its module reloading runs inline scripts.
 */
function builtContentSecurityPolicy(mode: string): Plugin {
  return {
    name: 'built-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const settings = readSettings(viteEnvFor(mode));
      const envFile = process.env.RELEASE_ENV_FILE ?? new URL('./public/.env', import.meta.url);
      const policy = contentSecurityPolicy({
        envFileText: readFileSync(envFile, 'utf8'),
        settings,
        extraBackends: settings.backendOrigins,
        webViewOrigins: settings.webViewOrigins,
        loopbackSites: mode !== 'production',
        inlineStyles: [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]),
      });
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/** The remote settings' address when the app reads them with a plain GET (not through Firebase). */
function plainRemoteSettingsUrl(mode: string): string | null {
  const settings = readSettings(viteEnvFor(mode));
  return settings.firebase ? null : settings.remoteSettingsUrl;
}

const proxy = { '/sb': sandboxedReplies, '/__sandbox': sandboxedReplies };

/**
 * SQLite's loader asks for `sqlite3.wasm` beside its own chunk by a computed address the bundler
 * cannot follow, so the build puts the file there under that name.
 */
function sqliteWasmBesideWorker(): Plugin {
  return {
    name: 'sqlite-wasm-beside-worker',
    apply: 'build',
    generateBundle() {
      const source = readFileSync(
        new URL('./node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm', import.meta.url),
      );
      this.emitFile({ type: 'asset', fileName: 'assets/sqlite3.wasm', source });
    },
  };
}

export default defineConfig(({ mode, command }) => ({
  plugins: [
    // The dev server runs Preact's own preset, whose Prefresh swaps an edited component in place
    // and keeps the state of the page; builds keep the React plugin's transform, with no refresh.
    command === 'serve' ? preact() : react(),
    envFileForServedOrigin(),
    ...appShell(),
    retireAppShellWorkerInDev(),
    builtContentSecurityPolicy(mode),
    launchLogo(new URL('./assets-src/images/nurel_group.png.svg', import.meta.url)),
    launchPreloads({ remoteSettingsUrl: plainRemoteSettingsUrl(mode) }),
    sqliteWasmBesideWorker(),
  ],
  resolve: { alias: rendererAliases },
  define: {
    __APP_VERSION_NAME__: JSON.stringify(version.versionName),
    __APP_BUILD_NUMBER__: JSON.stringify(String(version.buildNumber)),
  },
  server: {
    host: '127.0.0.1',
    port: appPort,
    strictPort: true,
    proxy,
    watch: { ignored: ['**/.tmp/**', '**/sandbox/data/**', '**/android/**', '**/test-results/**'] },
  },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 1500,
    // Every browser the app runs in (es2022, Android's web view) knows module preloads itself.
    modulePreload: { polyfill: false },
  },
}));
