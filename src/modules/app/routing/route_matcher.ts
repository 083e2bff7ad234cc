import type { RouteConfig } from './page_route_info';

export interface ParsedAddress {
  readonly segments: readonly string[];
  readonly queryParams: Readonly<Record<string, string>>;
}

export interface RouteMatch {
  readonly config: RouteConfig;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A path cut into segments: split at "/", empty pieces dropped, and a leading
 * "/" kept as a segment of its own. So "dashboard" and "/dashboard" differ,
 * and "/" is the one segment "/".
 */
export function splitSegments(path: string, decode = false): string[] {
  const pieces = path.split('/').filter((piece) => piece !== '');
  const segments = decode ? pieces.map(decodeSegment) : pieces;
  return path.startsWith('/') ? ['/', ...segments] : segments;
}

/** The path and query of an address text; a fragment is ignored. */
export function parseAddress(text: string): ParsedAddress {
  const withoutFragment = text.split('#', 1)[0] ?? '';
  const mark = withoutFragment.indexOf('?');
  const path = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const query = mark < 0 ? '' : withoutFragment.slice(mark + 1);
  const queryParams: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) queryParams[key] = value;
  return { segments: splitSegments(path, true), queryParams };
}

/** The path parameters when the template matches the segments exactly; else null. */
export function matchTemplate(template: string, segments: readonly string[]): Record<string, string> | null {
  const parts = splitSegments(template);
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    const segment = segments[i];
    if (part.startsWith(':')) {
      // The root marker is not a value a parameter can take.
      if (segment === '/') return null;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

/** The first route, in table order, whose template matches the address; null when none does. */
export function matchRoute(configs: readonly RouteConfig[], address: string): RouteMatch | null {
  const { segments, queryParams } = parseAddress(address);
  for (const config of configs) {
    const pathParams = matchTemplate(config.path, segments);
    if (pathParams) return { config, pathParams, queryParams };
  }
  return null;
}
