// Asset paths as the models name them ("assets/vendors/visa.png") to the
// bundled files. The pictures are our own drawings, kept as SVG; a ".png"
// name finds the drawing of the same name.
const files = import.meta.glob('/src/assets/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The address of a bundled asset, or null when there is none. */
export function assetUrl(path: string): string | null {
  const clean = path.replace(/^\/+/, '').replace(/^src\//, '');
  const exact = files[`/src/${clean}`];
  if (exact) return exact;
  const base = clean.replace(/\.(png|svg)$/, '');
  return files[`/src/${base}.svg`] ?? files[`/src/${base}.png`] ?? null;
}
