// The network under `ApiClient`: one request in, the answer's status and text out. The browser's
// own fetch does the work; unit tests hand the client an adapter of their own instead.

/** Request headers by name, case-insensitive, each kept with the spelling it was set with. */
export class HttpHeaders {
  private readonly byName = new Map<string, [string, string]>();

  constructor(init?: Record<string, string>) {
    for (const [name, value] of Object.entries(init ?? {})) this.set(name, value);
  }

  set(name: string, value: string): this {
    this.byName.set(name.toLowerCase(), [name, value]);
    return this;
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.byName.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.byName.values());
  }
}

/** One request as the adapter sends it. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The absolute address, query included. */
  url: string;
  headers: HttpHeaders;
  /** The JSON body text of a POST. */
  data?: string;
  /** Milliseconds before the client gives up; 0 waits for ever. */
  timeout: number;
  /** The path the caller asked for, without base address or query: what log lines show. */
  path: string;
  /** "bytes": a 2xx answer's body is handed over as its bytes, for a caller that reads it itself. */
  responseType?: 'text' | 'bytes';
}

/** An answer of any status, its body as text (or, when asked for, a 2xx body as its bytes). */
export interface HttpResponse {
  status: number;
  data: string;
  bytes?: ArrayBuffer;
}

/** Sends a request; resolves with a 2xx answer, rejects with an `HttpError` otherwise. */
export type HttpAdapter = (request: HttpRequest) => Promise<HttpResponse>;

export type HttpErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_RESPONSE';

/** A request that brought no 2xx answer: no answer at all, a time-out, or another status. */
export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly request?: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The adapter of the running app. */
export const fetchAdapter: HttpAdapter = async (request) => {
  const controller = new AbortController();
  const timer = request.timeout > 0 ? setTimeout(() => controller.abort(), request.timeout) : undefined;
  try {
    let res: Response;
    try {
      res = await fetch(request.url, {
        method: request.method,
        headers: request.headers.toJSON(),
        body: request.data,
        signal: controller.signal,
      });
    } catch {
      throw controller.signal.aborted
        ? new HttpError('timeout exceeded', 'ECONNABORTED', request)
        : new HttpError('Network Error', 'ERR_NETWORK', request);
    }
    const ok = res.status >= 200 && res.status < 300;
    let data = '';
    let bytes: ArrayBuffer | undefined;
    try {
      if (ok && request.responseType === 'bytes') bytes = await res.arrayBuffer();
      else data = await res.text();
    } catch {
      throw controller.signal.aborted
        ? new HttpError('timeout exceeded', 'ECONNABORTED', request)
        : new HttpError('Network Error', 'ERR_NETWORK', request);
    }
    const response: HttpResponse = bytes ? { status: res.status, data, bytes } : { status: res.status, data };
    if (ok) return response;
    throw new HttpError(`Request failed with status ${res.status}`, 'ERR_BAD_RESPONSE', request, response);
  } finally {
    clearTimeout(timer);
  }
};
