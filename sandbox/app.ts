import { Hono } from 'hono';
import { cors } from 'hono/cors';
import * as accounts from './areas/accounts';
import * as appSettings from './areas/app_settings';
import * as auth from './areas/auth';
import * as bankInfo from './areas/bank_info';
import * as cardTransfers from './areas/card_transfers';
import * as cards from './areas/cards';
import * as cardsOrder from './areas/cards_order';
import * as cashback from './areas/cashback';
import * as conversion from './areas/conversion';
import * as deposits from './areas/deposits';
import * as kyc from './areas/kyc';
import * as loans from './areas/loans';
import * as microloans from './areas/microloans';
import * as mtsSend from './areas/mts_send';
import * as notifications from './areas/notifications';
import * as p2pBanks from './areas/p2p_banks';
import * as paynet from './areas/paynet';
import * as payouts from './areas/payouts';
import * as promo from './areas/promo';
import * as qrPay from './areas/qr_pay';
import * as requisites from './areas/requisites';
import * as russianReceive from './areas/russian_receive';
import * as settings from './areas/settings';
import * as thales from './areas/thales';
import * as tkbReceive from './areas/tkb_receive';
import * as visaAlias from './areas/visa_alias';
import * as visaDirect from './areas/visa_direct';
import * as vsps from './areas/vsps';
import type { Area, SandboxEnv } from './context';
import { createControl } from './control';
import { fail } from './envelope';
import type { LoggedRequest, Prefix } from './state';
import { SandboxState } from './state';

// The API areas of the sandbox bank. A new area is a file under areas/ exporting register(api, ctx)
// and one more line here.
// The auth area comes first: it makes the users and their sessions reachable from every later area.
const AREAS: Area[] = [
  auth,
  appSettings,
  cards,
  cardTransfers,
  bankInfo,
  kyc,
  notifications,
  settings,
  cashback,
  promo,
  thales,
  vsps,
  paynet,
  conversion,
  deposits,
  microloans,
  accounts,
  cardsOrder,
  visaDirect,
  russianReceive,
  tkbReceive,
  visaAlias,
  p2pBanks,
  payouts,
  qrPay,
  loans,
  mtsSend,
  requisites,
];

// Every header the app's HTTP client sends; a direct call from another origin must be allowed all of them.
const REQUEST_HEADERS = [
  'Api-Version',
  'Feature-Version',
  'Extra-Version',
  'accept',
  'App-OS',
  'App-OS-Version',
  'Build-Version',
  'App-Version',
  'Bundle-Identifier',
  'Uuid',
  'Accept-Language',
  'authorization',
  'Device-Name',
  'Content-Type',
];

const API_PATH = /^\/(api|dev-api)(?:\/(.*))?$/;

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Statuses whose answers may not carry a body at all.
const BODILESS = new Set([204, 205, 304]);

export interface Sandbox {
  app: Hono;
  state: SandboxState;
}

export function createSandbox(state: SandboxState = new SandboxState()): Sandbox {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: REQUEST_HEADERS,
      exposeHeaders: ['ETag'],
      maxAge: 600,
    }),
  );

  const control = createControl(state);
  const api = new Hono<SandboxEnv>();

  // Every API request is logged first, so a faulted answer still shows in the log.
  api.use('*', async (c, next) => {
    const match = API_PATH.exec(c.req.path);
    const prefix = (match?.[1] ?? 'api') as Prefix;
    const path = decodePath(match?.[2] ?? '');
    const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
    const body = hasBody ? parseJson(await c.req.text()) : null;
    c.set('prefix', prefix);
    c.set('apiPath', path);
    c.set('body', body);
    const entry: LoggedRequest = {
      method: c.req.method,
      prefix,
      path,
      query: c.req.query(),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body,
    };
    state.logRequest(entry);

    const fault = state.takeFault(path, c.req.method);
    if (!fault) return next();
    const answers = fault.status !== undefined || fault.body !== undefined;
    const faultAnswer = () => {
      const status = fault.status ?? 200;
      const text = BODILESS.has(status) ? null : (fault.body ?? '');
      const type =
        text !== null && parseJson(text) !== null ? 'application/json' : 'text/plain; charset=utf-8';
      return new Response(text, { status, headers: { 'Content-Type': type } });
    };
    if (fault.afterHandler) {
      // The bank has done its work; what goes wrong is on the way back.
      await next();
      if (fault.delayMs) await delay(fault.delayMs);
      if (answers) c.res = faultAnswer();
      return;
    }
    if (fault.delayMs) await delay(fault.delayMs);
    if (answers) return faultAnswer();
    await next();
  });

  for (const area of AREAS) area.register(api, { state, control });

  // Routes are copied when mounted, so mounting comes after every area has registered.
  app.route('/__sandbox', control);
  app.route('/api', api);
  app.route('/dev-api', api);

  app.notFound((c) => {
    if (API_PATH.test(c.req.path)) {
      return c.json(fail(404, `The sandbox has no ${c.req.method} ${c.req.path}`), 404);
    }
    return c.text('Not found', 404);
  });

  app.onError((error, c) => {
    console.error('sandbox: error answering', c.req.method, c.req.path, error);
    return c.json(fail(500, `Sandbox failure: ${error.message}`), 500);
  });

  return { app, state };
}
