// Asset paths as the models name them ("assets/vendors/visa.png") to the
// bundled files. The pictures are our own drawings, kept as SVG; a ".png"
// name finds the drawing of the same name.
const files = import.meta.glob('../../../assets/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byPath = new Map<string, string>();
for (const [key, url] of Object.entries(files)) {
  byPath.set(key.slice(key.indexOf('assets/')), url);
}

/** The address of a bundled asset, or null when there is none. */
export function assetUrl(path: string): string | null {
  const clean = path.slice(Math.max(0, path.indexOf('assets/')));
  const exact = byPath.get(clean);
  if (exact) return exact;
  const base = clean.replace(/\.(png|svg)$/, '');
  return byPath.get(`${base}.svg`) ?? byPath.get(`${base}.png`) ?? null;
}
