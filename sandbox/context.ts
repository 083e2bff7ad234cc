import type { Context, Hono } from 'hono';
import type { Prefix, SandboxState } from './state';

/** What the request pipeline leaves on every API request's context for the areas. */
export type SandboxEnv = {
  Variables: {
    prefix: Prefix;
    /** The path as the request log shows it: "mfo-info/01234". */
    apiPath: string;
    /** The parsed JSON body, or null. */
    body: unknown;
  };
};

/** The router an area registers its endpoints on; it is mounted under both "/api/" and "/dev-api/". */
export type Api = Hono<SandboxEnv>;
export type ApiContext = Context<SandboxEnv>;
/** What the helpers below read of a request: any API handler's context, a guarded one's too. */
export type ApiRequest = Pick<ApiContext, 'get' | 'req'>;

export interface AreaContext {
  state: SandboxState;
  /** The "/__sandbox/" router, for an area that offers tests a control endpoint of its own. */
  control: Hono;
}

export interface Area {
  register(api: Api, ctx: AreaContext): void;
}

/** The request's JSON body when it is an object; an empty object otherwise, as a lenient server reads it. */
export function jsonBody(c: ApiRequest): Record<string, unknown> {
  const body = c.get('body');
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The token of an "authorization: Bearer …" header, or null. */
export function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization');
  const match = header ? /^Bearer\s+(.+)$/i.exec(header.trim()) : null;
  return match ? match[1] : null;
}

/**
 * The address the caller used to reach this prefix, ending in "/". The app reaches the sandbox through
 * its own origin's proxy, which keeps the Host header, so links built from it stay same-origin for the app.
 */
export function publicBase(c: ApiRequest): string {
  const url = new URL(c.req.url);
  const proto = c.req.header('x-forwarded-proto')?.split(',')[0].trim() || url.protocol.replace(':', '');
  const host = c.req.header('x-forwarded-host')?.split(',')[0].trim() || c.req.header('host') || url.host;
  return `${proto}://${host}/${c.get('prefix')}/`;
}

/** Resolves a path relative to the prefix ("docs/faq.html") into an absolute address; absolute ones stay. */
export function publicUrl(c: ApiRequest, address: string): string {
  return /^https?:/i.test(address) ? address : publicBase(c) + address.replace(/^\/+/, '');
}
