/** Text for HTML, with the five characters that could end a text or an attribute written as entities. */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** No icon of their own: without one the browser asks for /favicon.ico, which the sandbox does not answer. */
export const NO_ICON = '<link rel="icon" href="data:,">';

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; line-height: 1.5; color: #1d1d1f; background: #fff; }
  header { padding: 20px 24px; background: #d9171f; color: #fff; }
  header h1 { margin: 0; font-size: 22px; }
  main { padding: 8px 24px 32px; }
  h2 { font-size: 17px; margin: 20px 0 4px; }
  h1, h2, p, dd, li { overflow-wrap: anywhere; }
  form { display: flex; flex-wrap: wrap; align-items: end; gap: 8px; }
  label { flex: 1 1 200px; }
  input { display: block; box-sizing: border-box; width: 100%; margin-top: 4px; padding: 8px; font: inherit; }
  button { padding: 8px 16px; font: inherit; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  .actions a { flex: 1; padding: 12px 0; border-radius: 6px; text-align: center; text-decoration: none; font-weight: 600; }
  .pay { background: #1a7f37; color: #fff; }
  .cancel { border: 1px solid #888; color: #1d1d1f; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 16px; }
  dt { color: #555; }
  dd { margin: 0; font-weight: 600; }
  .failure { color: #b3261e; font-weight: 600; }
`;

/** A small complete page; `body` is HTML already escaped by the caller. */
export function htmlPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${NO_ICON}
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>${body}</main>${script ? `\n<script>${script}</script>` : ''}
</body>
</html>`;
}
