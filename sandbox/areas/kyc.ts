import { randomBytes, randomUUID } from 'node:crypto';
import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { phoneDigits } from '../state';
import { type SandboxUser, signedIn } from './users';

// Identity verification: the user's request, the two questions before it, the
// MyID code and the foreigner's one-time identifier. A request moves through a
// list of statuses by itself, as the bank's moderators would move it:
// - while it is in a status the bank is working on, every few reads of it move
//   it to the next status of the list;
// - in a status that waits for the user, the user's step moves it on: the
//   MyID code for anyone, and for a foreigner the next read after the request
//   was handed out (the verification SDK ran in between);
// - when it reaches "ok" the user counts as verified and as a client.
// Tests choose the list per user through POST /__sandbox/kyc.

const POLLED = new Set(['pending', 'process_myid', 'ready_to_process', 'wait_bank_id', 'moderate']);
const SDK_STEPS = new Set(['auto_moderate', 'reload', 'canceled']);

export const DEFAULT_STATUSES = ['pending', 'moderate', 'ok'] as const;
export const DEFAULT_READS_PER_STEP = 2;
export const DEFAULT_UUID_LIFETIME_MS = 30000;
/** The digitized identity of a request prepared for MyID. */
export const DIGITIZED = { pinfl: '31507901234567', birthDate: '1990-07-25' } as const;

const Errors = {
  badBody: 2,
  badCode: 401,
  alreadyProcessing: 402,
  alreadyVerified: 403,
  residentsOnlyMyId: 404,
  foreignersOnly: 405,
} as const;

interface Scenario {
  statuses: string[];
  readsPerStep: number;
  /** A request that exists from the start in this status; undefined for none. */
  request: string | undefined;
  /** Lifetime of the foreigner's identifier; null leaves "expiredDate" out. */
  uuidLifetimeMs: number | null;
  /** Whether the start request was made already. */
  applied: boolean;
}

interface SandboxKycRequest {
  id: number;
  userId: number;
  createTime: number;
  status: string;
  statusTime: number;
  pushDeeplink: string | null;
  flowType: string | null;
  sumsubRequestToken: string | null;
  sumsubRequestCnt: number;
  sumSubApplicantId: string | null;
  moderatorConclusion: { moderatorComment: string; wrongFields: string[] } | null;
  /** The statuses still to come. */
  queue: string[];
  /** Reads answered in the current status. */
  reads: number;
  /** Whether the app has seen the current status. */
  shown: boolean;
}

interface KycBank {
  /** By phone digits, so tests can choose before the user signs in. */
  scenarios: Map<string, Scenario>;
  requests: Map<string, SandboxKycRequest>;
  codes: Array<{ phone: string; code: string }>;
  nextId: number;
}

function seed(): KycBank {
  return { scenarios: new Map(), requests: new Map(), codes: [], nextId: 9001 };
}

function defaultScenario(): Scenario {
  return {
    statuses: [...DEFAULT_STATUSES],
    readsPerStep: DEFAULT_READS_PER_STEP,
    request: undefined,
    uuidLifetimeMs: DEFAULT_UUID_LIFETIME_MS,
    applied: true,
  };
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function token(): string {
  return `sbx_${randomBytes(18).toString('base64url')}`;
}

function newRequest(bank: KycBank, user: SandboxUser, status: string, queue: string[]): SandboxKycRequest {
  const now = nowSeconds();
  const request: SandboxKycRequest = {
    id: bank.nextId++,
    userId: user.id,
    createTime: now,
    status: '',
    statusTime: now,
    pushDeeplink: null,
    flowType: null,
    sumsubRequestToken: user.resident ? null : token(),
    sumsubRequestCnt: user.resident ? 0 : 1,
    sumSubApplicantId: user.resident ? null : `applicant-${user.id}`,
    moderatorConclusion: null,
    queue,
    reads: 0,
    shown: false,
  };
  enter(request, user, status);
  bank.requests.set(user.phone, request);
  return request;
}

/** Puts the request in a status, with what the status brings along. */
function enter(request: SandboxKycRequest, user: SandboxUser, status: string): void {
  request.status = status;
  request.statusTime = nowSeconds();
  request.reads = 0;
  request.shown = false;
  request.moderatorConclusion =
    status === 'reload' || status === 'canceled'
      ? { moderatorComment: 'The passport photo cannot be read', wrongFields: ['passportFileId'] }
      : null;
  if (status === 'ok') {
    user.hasKyc = true;
    user.requireKyc = false;
    // A verified person gets a client record at the bank.
    user.nciId ??= 600000 + user.id;
  }
}

function advance(request: SandboxKycRequest, user: SandboxUser): void {
  const next = request.queue.shift();
  if (next !== undefined) enter(request, user, next);
}

function requestJson(request: SandboxKycRequest): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: request.id,
    userId: request.userId,
    createTime: request.createTime,
    status: request.status,
    statusTime: request.statusTime,
    passportFileId: null,
    selfiePassportFileId: null,
  };
  if (request.moderatorConclusion) json.moderatorConclusion = { ...request.moderatorConclusion };
  if (request.status === 'ready_to_myid') json.digitizedData = { ...DIGITIZED };
  Object.assign(json, {
    homeAddress: null,
    passportFileUrl: null,
    selfiePassportFileUrl: null,
    sumSubApplicantId: request.sumSubApplicantId,
    sumsubRequestCnt: request.sumsubRequestCnt,
    sumsubRequestToken: request.sumsubRequestToken,
    sumsubFlow: request.sumsubRequestToken ? 'basic-kyc-level' : null,
    test: false,
  });
  return json;
}

function isStatusList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((s) => typeof s === 'string' && s !== '');
}

export function register(api: Api, { state, control }: AreaContext): void {
  const bank = state.slice('kyc', seed);

  const scenarioOf = (user: SandboxUser): Scenario => bank().scenarios.get(user.phone) ?? defaultScenario();

  /** The user's request, making the one a test chose to start with. */
  function requestOf(user: SandboxUser): SandboxKycRequest | null {
    const b = bank();
    const scenario = scenarioOf(user);
    if (!scenario.applied) {
      scenario.applied = true;
      if (scenario.request !== undefined) newRequest(b, user, scenario.request, [...scenario.statuses]);
    }
    const found = b.requests.get(user.phone);
    if (found) return found;
    // Users verified before the sandbox started have a finished request.
    if (user.hasKyc) return newRequest(b, user, 'ok', []);
    return null;
  }

  api.post('set-citizenship', signedIn, (c) => {
    const { user } = c.get('session');
    const { resident } = jsonBody(c);
    if (typeof resident !== 'boolean')
      return c.json(fail(Errors.badBody, '"resident" must be true or false'));
    user.resident = resident;
    user.establishedCitizenship = true;
    return c.json(ok(null));
  });

  api.post('check-bank-client', signedIn, (c) => {
    const { user } = c.get('session');
    const { isClient } = jsonBody(c);
    if (typeof isClient !== 'boolean')
      return c.json(fail(Errors.badBody, '"isClient" must be true or false'));
    user.userSettings.client = isClient;
    return c.json(ok(null));
  });

  api.get('kyc/get-request', signedIn, (c) => {
    const { user } = c.get('session');
    const request = requestOf(user);
    if (!request) return c.json(ok(null));
    if (POLLED.has(request.status)) {
      request.reads += 1;
      if (request.reads >= scenarioOf(user).readsPerStep) advance(request, user);
    } else if (!user.resident && SDK_STEPS.has(request.status) && request.shown) {
      advance(request, user);
    }
    request.shown = true;
    return c.json(ok(requestJson(request)));
  });

  api.post('kyc/create-request', signedIn, (c) => {
    const { user } = c.get('session');
    const { pushDeeplink, flowType } = jsonBody(c);
    if (pushDeeplink !== null && typeof pushDeeplink !== 'string') {
      return c.json(fail(Errors.badBody, '"pushDeeplink" must be a text or null'));
    }
    if (flowType !== undefined && typeof flowType !== 'string') {
      return c.json(fail(Errors.badBody, '"flowType" must be a text'));
    }
    const existing = requestOf(user);
    if (existing) {
      // Asking again renews the SDK's access token of the same request.
      if (!user.resident) {
        existing.sumsubRequestToken = token();
        existing.sumsubRequestCnt += 1;
      }
      existing.shown = true;
      return c.json(ok(requestJson(existing)));
    }
    const first = flowType === 'flow_with_myid' ? 'ready_to_myid' : 'auto_moderate';
    const created = newRequest(bank(), user, first, [...scenarioOf(user).statuses]);
    created.pushDeeplink = pushDeeplink;
    created.flowType = typeof flowType === 'string' ? flowType : null;
    created.shown = true;
    return c.json(ok(requestJson(created)));
  });

  api.post('kyc/send-myid-code-new', signedIn, (c) => {
    const { user } = c.get('session');
    const { code } = jsonBody(c);
    if (typeof code !== 'string' || code.trim() === '') {
      return c.json(fail(Errors.badCode, 'The identification code is missing'));
    }
    const request = requestOf(user);
    if (request && POLLED.has(request.status)) {
      return c.json(fail(Errors.alreadyProcessing, 'Your application is already being processed'));
    }
    if (request?.status === 'ok') return c.json(fail(Errors.alreadyVerified, 'You are already identified'));
    if (!user.resident && request?.status !== 'ready_to_myid') {
      return c.json(fail(Errors.residentsOnlyMyId, 'Identification by MyID is not open to you'));
    }
    bank().codes.push({ phone: user.phone, code });
    if (request) {
      advance(request, user);
    } else {
      const queue = [...scenarioOf(user).statuses];
      newRequest(bank(), user, queue.shift() ?? 'pending', queue);
    }
    return c.json(ok(null));
  });

  api.get('kyc/non-resident/uuid', signedIn, (c) => {
    const { user } = c.get('session');
    if (user.resident) return c.json(fail(Errors.foreignersOnly, 'Only for citizens of other countries'));
    const lifetime = scenarioOf(user).uuidLifetimeMs;
    return c.json(
      ok(lifetime === null ? { uuid: randomUUID() } : { uuid: randomUUID(), expiredDate: lifetime }),
    );
  });

  // Chooses how the user's request will go: {"phone", "statuses": [...], "readsPerStep",
  // "request": the status of a request that exists at once, "uuidLifetimeMs": null to leave it out}.
  // The user's current request is dropped, so the road starts afresh.
  control.post('/kyc', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ ok: false, problem: 'the body must be a JSON object' }, 400);
    }
    const input = body as Record<string, unknown>;
    if (typeof input.phone !== 'string' || phoneDigits(input.phone) === '') {
      return c.json({ ok: false, problem: '"phone" must be the user\'s phone number' }, 400);
    }
    const scenario = defaultScenario();
    if (input.statuses !== undefined) {
      if (!isStatusList(input.statuses)) {
        return c.json({ ok: false, problem: '"statuses" must be a list of status texts' }, 400);
      }
      scenario.statuses = [...input.statuses];
    }
    if (input.readsPerStep !== undefined) {
      if (!Number.isInteger(input.readsPerStep) || (input.readsPerStep as number) < 1) {
        return c.json({ ok: false, problem: '"readsPerStep" must be a whole number from 1' }, 400);
      }
      scenario.readsPerStep = input.readsPerStep as number;
    }
    if (input.request !== undefined && input.request !== null) {
      if (typeof input.request !== 'string' || input.request === '') {
        return c.json({ ok: false, problem: '"request" must be a status text or null' }, 400);
      }
      scenario.request = input.request;
      scenario.applied = false;
    }
    if (input.uuidLifetimeMs !== undefined) {
      if (input.uuidLifetimeMs !== null && typeof input.uuidLifetimeMs !== 'number') {
        return c.json({ ok: false, problem: '"uuidLifetimeMs" must be a number or null' }, 400);
      }
      scenario.uuidLifetimeMs = input.uuidLifetimeMs as number | null;
    }
    const phone = phoneDigits(input.phone);
    bank().scenarios.set(phone, scenario);
    bank().requests.delete(phone);
    return c.json({ ok: true });
  });

  control.get('/kyc', (c) => {
    const phone = phoneDigits(c.req.query('phone') ?? '');
    const request = bank().requests.get(phone);
    return c.json({
      request: request
        ? {
            ...requestJson(request),
            pushDeeplink: request.pushDeeplink,
            flowType: request.flowType,
            queue: [...request.queue],
          }
        : null,
      codes: bank()
        .codes.filter((entry) => entry.phone === phone)
        .map((entry) => entry.code),
    });
  });
}
