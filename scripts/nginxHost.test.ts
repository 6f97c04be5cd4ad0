/*
 * Checks the two functions that turn the deploy template and a built page into nginx
 * configuration. The first test reads the real template and the container's entrypoint from disk,
 * so a placeholder added to the template alone fails until the list here and the entrypoint name
 * it too. The second works on a small inline page.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface HostScript {
  renderTemplate(text: string, values: Record<string, string>): string;
  securityHeaders(indexHtml: string): string;
}
// Imported by address: the script is plain JavaScript without type declarations.
const host = (await import(new URL('./nginxHost.mjs', import.meta.url).href)) as HostScript;

describe('the web host configuration', () => {
  it('renders every placeholder of the deploy template and refuses one without a value', () => {
    const template = readFileSync(new URL('../deploy/nginx/app.conf.template', import.meta.url), 'utf8');
    // Only upper-case names in braces match, so nginx's own $uri is not collected. The Set drops
    // repeats, and sorting frees the comparison from the template's order.
    const names = [...new Set([...template.matchAll(/\$\{([A-Z_]+)\}/g)].map((m) => m[1]))].sort();
    expect(names).toEqual([
      'APP_ROOT',
      'LISTEN_PORT',
      'LIVE_TV_BACKEND',
      'LIVE_TV_PREFIX',
      'MAIN_BACKEND',
      'MAIN_PREFIX',
      'NEWS_BACKEND',
      'NEWS_PREFIX',
      'SERVER_INCLUDES',
      'SNIPPETS_DIR',
      'UTILITY_BACKEND',
      'UTILITY_PREFIX',
    ]);
    // The container's entrypoint replaces exactly these names, nginx's own $variables stay.
    const entrypoint = readFileSync(new URL('../deploy/docker-entrypoint.sh', import.meta.url), 'utf8');
    for (const name of names) expect(entrypoint).toContain(`\${${name}}`);
    // Each value is its own name in angle brackets, so a swapped value would show in the rendered
    // text.
    const values = Object.fromEntries(names.map((name) => [name, `<${name}>`]));
    const rendered = host.renderTemplate(template, values);
    expect(rendered).toContain('location <MAIN_PREFIX> {\n        proxy_pass <MAIN_BACKEND>;');
    expect(rendered).toContain('try_files $uri =404;');
    const { MAIN_BACKEND: _, ...missing } = values;
    expect(() => host.renderTemplate(template, missing)).toThrow(/No value for \$\{MAIN_BACKEND\}/);
  });

  it('sends the build’s own policy as a header, framing refused', () => {
    // The quotes are entities here and must come out plain. Browsers ignore frame-ancestors in a
    // meta policy, so only the header can carry it.
    const page =
      '<head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; img-src &#39;self&#39; data:"></head>';
    const headers = host.securityHeaders(page);
    expect(headers).toContain(
      `add_header Content-Security-Policy "default-src 'self'; img-src 'self' data:; frame-ancestors 'none'" always;`,
    );
    for (const name of [
      'X-Content-Type-Options',
      'Referrer-Policy',
      'Permissions-Policy',
      'Strict-Transport-Security',
    ])
      expect(headers).toContain(`add_header ${name} `);
    expect(() => host.securityHeaders('<head></head>')).toThrow(/no content security policy/);
  });
});
