/*
 * Serves the app's remote settings as JSON and a small store page as HTML. Both start from the
 * published version and let the sandbox's control state replace it, so a test or developer can
 * pretend that another release is out.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { MAIN_BASE } from './operation';

/** The published build the app compares itself with; the app's own build number is 11. */
export const PUBLISHED = { latest_version: '1.0.0', latest_version_code: 11 };

/**
 * Replaces markup characters with numeric entities, so "<" becomes "&#60;". The version shown on
 * the page can come from control state and must not be read as HTML.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const storePage = (version: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Tarvona Service Ltd on the store</title>
<style>body{font-family:sans-serif;margin:0;background:#f4f6fb;color:#1a2b5e}
main{max-width:420px;margin:0 auto;padding:32px 20px}.tile{width:72px;height:72px;border-radius:18px;background:#1a2b5e;
color:#fff;display:flex;align-items:center;justify-content:center;font-size:36px;font-weight:bold}
button{margin-top:24px;padding:12px 28px;border:0;border-radius:24px;background:#267a5a;color:#fff;font-size:16px}</style>
</head><body><main><div class="tile">T</div><h1>Tarvona Service Ltd on the store</h1>
<p>Tarvona Service Ltd member app: mobile recharge, bill payment, shop and more.</p>
<p>Latest version: <strong>${escapeHtml(version)}</strong></p><button type="button">Install</button></main>
</body></html>`;

/** Remote settings stand-in (the document the app reads when Firebase is not configured) and the store page. */
export function mountRemote(app: Hono, ctx: SandboxContext): void {
  app.get('/sb/remote-config', (c) => {
    const origin = ctx.origin(c);
    // Order matters here: the control values are spread last, so a key set there replaces the
    // default of the same name, and extra keys are added to the reply.
    return c.json({
      base_url: origin + MAIN_BASE,
      ...PUBLISHED,
      app_update_url: `${ctx.sitesOrigin}/sb/sites/store`,
      ...ctx.control.remote,
    });
  });
  // Only a null or undefined override falls back to the published version; an empty string would
  // be shown as it is.
  app.get('/sb/sites/store', (c) =>
    c.html(storePage(String(ctx.control.remote.latest_version ?? PUBLISHED.latest_version))),
  );
}
