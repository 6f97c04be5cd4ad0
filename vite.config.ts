import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

const proxy = { '/sb': sandboxedReplies, '/__sandbox': sandboxedReplies };

export default defineConfig({
  plugins: [react(), envFileForServedOrigin()],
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
  build: { target: 'es2022', outDir: process.env.BUILD_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 1500 },
});
