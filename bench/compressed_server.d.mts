/** Serves `dir` gzip-compressed on `port`, passing /api/ and /dev-api/ on to `apiPort`; resolves with its stop. */
export function serveCompressed(options: {
  dir: string;
  port: number;
  apiPort?: number;
}): Promise<() => Promise<void>>;
