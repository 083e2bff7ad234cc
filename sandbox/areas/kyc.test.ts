// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { sandboxBank } from '../testing';

/**
 * The HTTP status is returned beside the body because this control route answers a refused choice
 * with a real 400, while the bank's own routes report refusals as an error number inside a JSON
 * envelope.
 */
const choose = async (body: unknown) => {
  const res = await sandboxBank().control('kyc', body);
  return { status: res.status, body: (await res.json()) as { ok: boolean; problem?: string } };
};

describe('POST /__sandbox/kyc', () => {
  // The route checks phone, statuses, readsPerStep, request and uuidLifetimeMs in that order and
  // stops at the first problem. Each row therefore has one bad field with nothing else wrong, so
  // the pattern proves which check refused it.
  it.each([
    ['no phone', { statuses: ['ok'] }, /"phone"/],
    ['statuses that are not texts', { phone: '998907654321', statuses: ['ok', 3] }, /"statuses"/],
    ['no reads per step', { phone: '998907654321', readsPerStep: 0 }, /"readsPerStep"/],
    ['an empty start status', { phone: '998907654321', request: '' }, /"request"/],
    ['a lifetime that is a text', { phone: '998907654321', uuidLifetimeMs: '30s' }, /"uuidLifetimeMs"/],
  ])('refuses %s and says why', async (_name, body, problem) => {
    const answer = await choose(body);
    expect(answer.status).toBe(400);
    expect(answer.body.problem).toMatch(problem);
  });

  it('takes a full choice', async () => {
    // The phone may carry a plus and spaces because the route reduces it to digits before using it
    // as the key. A null lifetime is a choice of its own: it leaves "expiredDate" out, whereas an
    // absent field keeps the default of 30000.
    const answer = await choose({
      phone: '+998 90 765 43 21',
      statuses: ['pending', 'ok'],
      readsPerStep: 3,
      request: 'reload',
      uuidLifetimeMs: null,
    });
    expect(answer).toEqual({ status: 200, body: { ok: true } });
  });

  it('verification paths need a session', async () => {
    const { app } = createSandbox();
    for (const [method, path] of [
      ['GET', 'kyc/get-request'],
      ['POST', 'kyc/create-request'],
      ['POST', 'kyc/send-myid-code-new'],
      ['GET', 'kyc/non-resident/uuid'],
      ['POST', 'set-citizenship'],
      ['POST', 'check-bank-client'],
    ]) {
      // A GET request cannot be built with a body, hence the undefined. The empty object sent by
      // POST would fail the handlers' own field checks, so a 401 shows that the session check
      // comes first.
      const res = await app.request(`/api/${path}`, { method, body: method === 'POST' ? '{}' : undefined });
      expect(res.status, path).toBe(401);
    }
  });
});

describe('the verification services’ pages', () => {
  const form = async (bank: ReturnType<typeof sandboxBank>, path: string, fields: Record<string, string>) => {
    const res = await bank.app.request(`/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return { type: res.headers.get('content-type') ?? '', text: await res.text() };
  };
  // Gives an empty string when the answer holds no step field, as with a JSON answer. Posting that
  // to a finish route ends in error 406.
  const stepOf = (html: string) => /name="step" value="([^"]+)"/.exec(html)?.[1] ?? '';
  // Parsing throws on an HTML page, so using this also asserts that the route answered with an
  // envelope.
  const json = (answer: { text: string }) => JSON.parse(answer.text) as { error: number; data?: unknown };
  const UNVERIFIED = { phone: '998907654321', password: 'Verify2024' };

  // Plays the face check through to approval and returns a code not yet sent. The code is kept in
  // the state of the bank passed in, so it must be sent to that same bank.
  async function myIdCode(bank: ReturnType<typeof sandboxBank>): Promise<string> {
    const page = await form(bank, 'kyc/web/myid', { pinFl: '', dob: '', locale: 'en' });
    const end = json(await form(bank, 'kyc/web/myid/finish', { step: stepOf(page.text), answer: 'approve' }));
    return (end.data as { code: string }).code;
  }

  it('MyID’s page speaks the language it was started in and shows what it was given, escaped', async () => {
    const bank = sandboxBank();
    const page = await form(bank, 'kyc/web/myid', {
      pinFl: '<b>31507901234567</b>',
      dob: '25.07.1990',
      locale: 'ru',
    });
    expect(page.type).toMatch(/text\/html/);
    expect(page.text).toContain('lang="ru"');
    expect(page.text).toContain('Подтвердить');
    expect(page.text).toContain('&lt;b&gt;31507901234567&lt;/b&gt;');
    expect(page.text).not.toContain('<script');
    const runs = await (await bank.app.request('/__sandbox/kyc/myid')).json();
    // The run keeps the raw input, since escaping belongs to the page alone. Its outcome stays
    // null until a decision is posted.
    expect(runs).toEqual({
      runs: [{ pinFl: '<b>31507901234567</b>', dob: '25.07.1990', locale: 'ru', outcome: null }],
    });
  });

  it('an approved face check issues a code the bank takes once; a made-up or declined one is refused', async () => {
    const bank = sandboxBank();
    const token = await bank.session(UNVERIFIED);
    const code = await myIdCode(bank);
    expect(code).toMatch(/^myid_/);
    expect((await bank.call(token, 'POST', 'kyc/send-myid-code-new', { code })).json.error).toBe(0);
    // The first send created a request in "pending", yet the refusal is about the code: the route
    // looks the code up before it looks at the request's status, and the accepted code was already
    // removed.
    expect((await bank.call(token, 'POST', 'kyc/send-myid-code-new', { code })).json.error).not.toBe(0);
    const madeUp = await bank.call(token, 'POST', 'kyc/send-myid-code-new', { code: 'myid_madeup' });
    // This 401 is the envelope's error number for a bad code, not the HTTP status of a missing
    // session.
    expect(madeUp.json).toMatchObject({ error: 401, errMessage: 'The identification code is not valid' });

    const page = await form(bank, 'kyc/web/myid', { pinFl: '', dob: '', locale: 'en' });
    const step = stepOf(page.text);
    expect(json(await form(bank, 'kyc/web/myid/finish', { step, answer: 'decline' }))).toEqual({
      error: 0,
      data: { result: 'declined' },
    });
    // A page decides once.
    expect(json(await form(bank, 'kyc/web/myid/finish', { step, answer: 'approve' })).error).toBe(406);
  });

  it('the foreigner’s pages open with the request’s current token and move the request by the decision', async () => {
    const bank = sandboxBank();
    const token = await bank.session(UNVERIFIED);
    // Must come before the request is created: only a non-resident's new request receives the
    // access token that opens the pages below.
    await bank.call(token, 'POST', 'set-citizenship', { resident: false });
    // Also has to precede creation, which copies the statuses into the request's queue; choosing
    // later would drop the request. With one read per step, a polled status would move on at the
    // first read, so the two reads below would expose any wrong move.
    await bank.control('kyc', { phone: UNVERIFIED.phone, statuses: ['pending', 'ok'], readsPerStep: 1 });
    const created = (await bank.call(token, 'POST', 'kyc/create-request', { pushDeeplink: null })).json.data;
    expect(created.status).toBe('auto_moderate');
    // Reading the request does not pass for the documents.
    await bank.call(token, 'GET', 'kyc/get-request');
    expect((await bank.call(token, 'GET', 'kyc/get-request')).json.data.status).toBe('auto_moderate');

    const open = (accessToken: string) =>
      form(bank, 'kyc/web/non-resident', { accessToken, locale: 'zh', supportEmail: 'help@bank.test' });
    const first = await open(created.sumsubRequestToken);
    expect(first.text).toContain('lang="zh"');
    expect(first.text).toContain('help@bank.test');
    expect(
      json(await form(bank, 'kyc/web/non-resident/finish', { step: stepOf(first.text), answer: 'decline' })),
    ).toMatchObject({ data: { result: 'declined' } });
    // Declining sets the status directly and takes nothing from the queue, so "pending" and "ok"
    // are both still to come.
    expect((await bank.call(token, 'GET', 'kyc/get-request')).json.data.status).toBe('canceled');

    // A renewed token ends the old one, even on a page already open.
    const second = await open(created.sumsubRequestToken);
    const renewed = (await bank.call(token, 'POST', 'kyc/create-request', { pushDeeplink: null })).json.data;
    // The opened page remembers the token it was started with, and the finish route compares it
    // with the request's current one. The approval therefore changes nothing, and the request
    // stays "canceled".
    expect(
      json(await form(bank, 'kyc/web/non-resident/finish', { step: stepOf(second.text), answer: 'approve' })),
    ).toMatchObject({ data: { result: 'tokenExpired' } });
    expect(json(await open(created.sumsubRequestToken))).toMatchObject({ data: { result: 'tokenExpired' } });

    const third = await open(renewed.sumsubRequestToken);
    // "canceled" still counts as waiting for the documents, so this approval shifts "pending" off
    // the queue and leaves "ok".
    expect(
      json(await form(bank, 'kyc/web/non-resident/finish', { step: stepOf(third.text), answer: 'approve' })),
    ).toMatchObject({ data: { result: 'approved' } });
    // Looks through the control route because "kyc/get-request" counts as a read: with one read
    // per step it would already have moved "pending" to "ok".
    const bankSide = await (await bank.app.request(`/__sandbox/kyc?phone=${UNVERIFIED.phone}`)).json();
    expect(bankSide.request).toMatchObject({ status: 'pending', queue: ['ok'] });
  });
});
