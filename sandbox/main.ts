/*
 * Starts the sandbox bank's HTTP server on SANDBOX_PORT, or 8787 when that is unset, and ends the
 * process on a server error or a stop signal.
 */
import { serve } from '@hono/node-server';
import { createSandbox } from './app';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const { app } = createSandbox();

// Loopback only: the sandbox holds test data and answers anyone who asks.
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  // info.port is the port really bound; it differs from `port` when that is 0.
  console.log(`Sandbox bank on http://127.0.0.1:${info.port}/ (API under /api/ and /dev-api/)`);
});

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`Sandbox bank could not listen on 127.0.0.1:${port}: ${error.message}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
