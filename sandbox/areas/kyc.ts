import { randomBytes, randomUUID } from 'node:crypto';
import type { Api, ApiContext, AreaContext } from '../context';
import { jsonBody, publicUrl } from '../context';
import { fail, ok } from '../envelope';
import { phoneDigits } from '../state';
import { foreignPage, myIdPage, sdkLanguage } from './kyc_pages';
import { findUserByPhone, type SandboxUser, signedIn, usersOf } from './users';

// Identity verification: the user's request, the two questions before it, the
// MyID code and the foreigner's one-time identifier, and the pages of the two
// verification services that the app's browser build shows in place of their
// native SDKs. A request moves through a list of statuses, as the bank's
// moderators would move it:
// - while it is in a status the bank is working on, every few reads of it move
//   it to the next status of the list;
// - in a status that waits for the user, the user's step moves it on: a MyID
//   code that the MyID pages issued, or the foreigner's Approve on the
//   verification pages (their Decline sends the request to "canceled");
// - when it reaches "ok" the user counts as verified and as a client.
// Tests choose the list per user through POST /__sandbox/kyc.
//
// The service pages take no bearer, as an outside SDK's screens know no bank
// session: MyID's pages issue a one-time code that "kyc/send-myid-code-new"
// then takes from the signed-in user; the foreigner's pages are opened with the
// request's current access token. Both post one decision form and end in a
// JSON envelope that the app reads itself, never the page:
//   POST kyc/web/myid {pinFl, dob, locale} -> the face-check page
//   POST kyc/web/myid/finish {step, answer} -> {result: "approved", code} or {result: "declined"}
//   POST kyc/web/non-resident {accessToken, locale, supportEmail}
//     -> the document-and-selfie page, or {result: "tokenExpired"} for a token no request holds now
//   POST kyc/web/non-resident/finish {step, answer}
//     -> {result: "approved" | "declined"}, or {result: "tokenExpired"} when the token was renewed meanwhile

const POLLED = new Set(['pending', 'process_myid', 'ready_to_process', 'wait_bank_id', 'moderate']);
/** The statuses in which a foreigner's request waits for the verification SDK. */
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
  stepEnded: 406,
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
}

/** One start of MyID's pages: what the app handed over, and how it ended. */
interface MyIdRun {
  pinFl: string;
  dob: string;
  locale: string;
  outcome: 'approved' | 'declined' | null;
}

/** One opening of a verification page, until its decision is posted. */
type PageStep = { kind: 'myid'; run: MyIdRun } | { kind: 'foreign'; phone: string; token: string };

interface KycBank {
  /** By phone digits, so tests can choose before the user signs in. */
  scenarios: Map<string, Scenario>;
  requests: Map<string, SandboxKycRequest>;
  /** Codes the bank accepted, by the user who sent them. */
  codes: Array<{ phone: string; code: string }>;
  nextId: number;
  myIdRuns: MyIdRun[];
  /** Codes MyID's pages issued and no one has sent yet. */
  myIdCodes: Set<string>;
  /** Open pages by their step id. */
  steps: Map<string, PageStep>;
}

function seed(): KycBank {
  return {
    scenarios: new Map(),
    requests: new Map(),
    codes: [],
    nextId: 9001,
    myIdRuns: [],
    myIdCodes: new Set(),
    steps: new Map(),
  };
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
    }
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
      return c.json(ok(requestJson(existing)));
    }
    const first = flowType === 'flow_with_myid' ? 'ready_to_myid' : 'auto_moderate';
    const created = newRequest(bank(), user, first, [...scenarioOf(user).statuses]);
    created.pushDeeplink = pushDeeplink;
    created.flowType = typeof flowType === 'string' ? flowType : null;
    return c.json(ok(requestJson(created)));
  });

  api.post('kyc/send-myid-code-new', signedIn, (c) => {
    const { user } = c.get('session');
    const { code } = jsonBody(c);
    if (typeof code !== 'string' || code.trim() === '') {
      return c.json(fail(Errors.badCode, 'The identification code is missing'));
    }
    // Only a code MyID issued counts, and only once.
    if (!bank().myIdCodes.has(code)) {
      return c.json(fail(Errors.badCode, 'The identification code is not valid'));
    }
    const request = requestOf(user);
    if (request && POLLED.has(request.status)) {
      return c.json(fail(Errors.alreadyProcessing, 'Your application is already being processed'));
    }
    if (request?.status === 'ok') return c.json(fail(Errors.alreadyVerified, 'You are already identified'));
    if (!user.resident && request?.status !== 'ready_to_myid') {
      return c.json(fail(Errors.residentsOnlyMyId, 'Identification by MyID is not open to you'));
    }
    bank().myIdCodes.delete(code);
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

  // ---- The verification services' own pages (no bearer).

  const formOf = async (c: ApiContext): Promise<URLSearchParams> => new URLSearchParams(await c.req.text());
  const newStep = (step: PageStep): string => {
    const id = randomBytes(18).toString('base64url');
    bank().steps.set(id, step);
    return id;
  };
  /** The step a decision answers, taken once; an unknown or answered one is null. */
  const takeStep = <K extends PageStep['kind']>(form: URLSearchParams, kind: K) => {
    const id = form.get('step') ?? '';
    const step = bank().steps.get(id);
    if (step?.kind !== kind) return null;
    bank().steps.delete(id);
    return step as Extract<PageStep, { kind: K }>;
  };
  const decisionOf = (form: URLSearchParams): 'approve' | 'decline' | null => {
    const answer = form.get('answer');
    return answer === 'approve' || answer === 'decline' ? answer : null;
  };
  /** The foreigner's request that the token opens now: a renewed token opens nothing. */
  const requestByToken = (token: string): { request: SandboxKycRequest; phone: string } | null => {
    if (token === '') return null;
    for (const [phone, request] of bank().requests) {
      if (request.sumsubRequestToken === token) return { request, phone };
    }
    return null;
  };

  api.post('kyc/web/myid', async (c) => {
    const form = await formOf(c);
    const run: MyIdRun = {
      pinFl: form.get('pinFl') ?? '',
      dob: form.get('dob') ?? '',
      locale: form.get('locale') ?? '',
      outcome: null,
    };
    bank().myIdRuns.push(run);
    const step = newStep({ kind: 'myid', run });
    return c.html(
      myIdPage({
        language: sdkLanguage(run.locale),
        pinFl: run.pinFl,
        dob: run.dob,
        step,
        finishUrl: publicUrl(c, 'kyc/web/myid/finish'),
      }),
    );
  });

  api.post('kyc/web/myid/finish', async (c) => {
    const form = await formOf(c);
    const answer = decisionOf(form);
    const step = answer ? takeStep(form, 'myid') : null;
    if (!answer || !step) return c.json(fail(Errors.stepEnded, 'This identification has ended'));
    if (answer === 'decline') {
      step.run.outcome = 'declined';
      return c.json(ok({ result: 'declined' }));
    }
    step.run.outcome = 'approved';
    const code = `myid_${randomBytes(12).toString('base64url')}`;
    bank().myIdCodes.add(code);
    return c.json(ok({ result: 'approved', code }));
  });

  api.post('kyc/web/non-resident', async (c) => {
    const form = await formOf(c);
    const token = form.get('accessToken') ?? '';
    const found = requestByToken(token);
    if (!found) return c.json(ok({ result: 'tokenExpired' }));
    const step = newStep({ kind: 'foreign', phone: found.phone, token });
    return c.html(
      foreignPage({
        language: sdkLanguage(form.get('locale')),
        supportEmail: form.get('supportEmail') ?? '',
        step,
        finishUrl: publicUrl(c, 'kyc/web/non-resident/finish'),
      }),
    );
  });

  api.post('kyc/web/non-resident/finish', async (c) => {
    const form = await formOf(c);
    const answer = decisionOf(form);
    const step = answer ? takeStep(form, 'foreign') : null;
    if (!answer || !step) return c.json(fail(Errors.stepEnded, 'This verification has ended'));
    const request = bank().requests.get(step.phone);
    const user = findUserByPhone(usersOf(c), step.phone);
    if (!request || !user || request.sumsubRequestToken !== step.token) {
      return c.json(ok({ result: 'tokenExpired' }));
    }
    if (answer === 'decline') {
      enter(request, user, 'canceled');
      return c.json(ok({ result: 'declined' }));
    }
    // The documents went to the bank: a request that waited for them moves on.
    if (SDK_STEPS.has(request.status)) advance(request, user);
    return c.json(ok({ result: 'approved' }));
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

  // What the MyID pages were started with and how each ended, oldest first.
  control.get('/kyc/myid', (c) => c.json({ runs: bank().myIdRuns.map((run) => ({ ...run })) }));
}
