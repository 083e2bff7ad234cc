// The sandbox's own small pages (documents, issuer pages, notification addresses): text put into
// them is escaped, so a value from a request can never become markup.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ENTITIES[ch] ?? ch);
}

const HTML_ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A plain phone-sized page: `style` is the page's own rules beside the common font and margin. */
export function plainPage(title: string, body: string, style: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:24px}${style}</style></head>` +
    `<body>${body}</body></html>`
  );
}
