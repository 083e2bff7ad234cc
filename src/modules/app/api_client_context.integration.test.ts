// @vitest-environment node

import type { AddressInfo } from 'node:net';
import { type ServerType, serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeveloperMode } from '@/helpers/developer_mode';
import { ApiClient } from '@/http/api_client';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { Device } from '@/modules/app/global/device';
import { UserSession } from '@/modules/app/global/user/user_session';
import { createSandbox } from '../../../sandbox/app';
import { appApiClientContext } from './api_client_context';

// The real client against the running sandbox bank: what the bank receives is
// read back from the sandbox's own request log.

let server: ServerType;
/**
 * Filled in by beforeAll once the port is known, so it may be read inside hooks and tests but not
 * while the module loads.
 */
let origin = '';

beforeAll(async () => {
  const { app } = createSandbox();
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves in the listening callback,
    // because the address read below holds the real port only from then on.
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The two addresses share the host and differ in their first path segment, which the sandbox log
  // reports as `prefix`.
  vi.stubEnv('VITE_API_BASE_URL', `${origin}/api/`);
  vi.stubEnv('VITE_API_DEV_BASE_URL', `${origin}/dev-api/`);
});

afterAll(() => {
  vi.unstubAllEnvs();
  // The server is still undefined when beforeAll failed before `serve` returned, hence the
  // optional call.
  server?.close();
});

beforeEach(async () => {
  // The tests read the log by position or compare it whole, so requests of an earlier test must be
  // gone from it.
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  Object.assign(Device, {
    osName: 'web',
    osVersion: '10.0',
    model: null,
    manufacturer: null,
    udid: 'install-1',
    appVersion: '1.0.0',
    buildNumber: '1',
    packageName: 'uz.vexa.mobile',
  });
  Application.language = null;
  AppUser.session = null;
  DeveloperMode.isEnabledNotifier.value = false;
});

interface Logged {
  method: string;
  prefix: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

async function loggedRequests(): Promise<Logged[]> {
  return (await fetch(`${origin}/__sandbox/requests`)).json();
}

describe('ApiClient against the sandbox bank', () => {
  it('sends GET and POST with every header the bank expects', async () => {
    const client = ApiClient.instance(appApiClientContext);
    const settings = await client.get('appSettings');
    expect(settings.error).toBe(0);
    Application.language = 'oz';
    AppUser.session = new UserSession('t-123');
    // Only the request as the bank received it matters here. A rejected answer would otherwise end
    // the test before the log is read.
    await client.post('appSettings', { data: { a: 1 } }).catch(() => {});

    // Both calls were awaited one after the other, so the GET is the first entry and the POST the
    // second.
    const [get, post] = await loggedRequests();
    const fixed = {
      'api-version': '2.0',
      'feature-version': '1.0',
      'extra-version': '1',
      accept: 'application/json',
      'app-os': 'web',
      'app-os-version': '10.0',
      'build-version': '1',
      'app-version': '1.0.0',
      'bundle-identifier': 'uz.vexa.mobile',
      uuid: 'install-1',
    };
    expect(get).toMatchObject({ method: 'GET', prefix: 'api', path: 'appSettings', body: null });
    expect(get.headers).toMatchObject({ ...fixed, 'accept-language': 'en' });
    // The GET went out before the session was set and the device has no model, so the context gave
    // neither a token nor a device name.
    expect(get.headers.authorization).toBeUndefined();
    expect(get.headers['device-name']).toBeUndefined();
    expect(post).toMatchObject({ method: 'POST', path: 'appSettings', body: { a: 1 } });
    expect(post.headers).toMatchObject({ ...fixed, 'accept-language': 'oz', authorization: 'Bearer t-123' });
  });

  it('uses the development prefix while developer mode is on', async () => {
    // One client serves both requests: the context's `baseUrl` is a function that reads the switch
    // when called, so a flip moves the next request without a new client.
    const client = ApiClient.instance(appApiClientContext);
    DeveloperMode.isEnabledNotifier.value = true;
    await client.get('appSettings');
    DeveloperMode.isEnabledNotifier.value = false;
    await client.get('appSettings');
    expect((await loggedRequests()).map((r) => r.prefix)).toEqual(['dev-api', 'api']);
  });
});
