/** Escapes text for HTML and SVG bodies and attribute values. */
export function esc(text: string | number): string {
  // The ampersand has to go first: done later, it would escape the entities made by the other
  // steps, turning < into &amp;lt; instead of &lt;.
  return String(text)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** A small phone-sized page for the sites the in-app web view opens. */
export function page(title: string, body: string, accent = '#1b2a6b'): string {
  // The title is escaped here, in both places it appears, but body goes in as markup and accent
  // straight into the styles. Callers must run esc over any plain text they put in body.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f4f6fb;color:#1d2433}
header{background:${accent};color:#fff;padding:14px 16px;font-weight:700;font-size:18px}
main{padding:16px}
a{color:${accent}}
.card{background:#fff;border-radius:12px;box-shadow:0 1px 4px #0002;padding:14px;margin-bottom:12px}
.btn{display:inline-block;background:${accent};color:#fff;border:0;border-radius:22px;padding:10px 22px;font-size:16px;text-decoration:none;cursor:pointer}
.muted{color:#6b7384;font-size:14px}
nav a{margin-right:14px}
label{display:block;margin:8px 0}
</style></head>
<body><header>${esc(title)}</header><main>${body}</main></body></html>`;
}
