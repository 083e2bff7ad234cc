/**
 * The request address: the base address followed by the path, with every "//"
 * behind the scheme's ":/" collapsed to "/", so a leading "/" of a path changes
 * nothing (a plain URL resolution would drop the base's own path). A path that
 * begins with "http:" or "https:" is taken whole. Non-empty query parameters
 * are appended URL-encoded.
 */
export function buildRequestUrl(
  baseUrl: string,
  path: string,
  queryParameters?: Record<string, unknown> | null,
): string {
  let url: string;
  if (/^https?:/i.test(path)) {
    url = path;
  } else {
    const joined = `${baseUrl}${path}`;
    const schemeEnd = joined.indexOf(':/');
    if (schemeEnd >= 0) {
      const head = joined.slice(0, schemeEnd + 2);
      const rest = joined.slice(schemeEnd + 2).replace(/\/{2,}/g, '/');
      url = `${head}/${rest.replace(/^\//, '')}`;
    } else {
      url = joined.replace(/\/{2,}/g, '/');
    }
  }
  const query = encodeQuery(queryParameters);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function encodeQuery(params?: Record<string, unknown> | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      // A parameter without a value goes as its key alone ("from&to"), as the bank reads an open bound.
      parts.push(
        v == null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`,
      );
    }
  }
  return parts.join('&');
}
