// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { sandboxBank } from '../testing';

const choose = async (body: unknown) => {
  const res = await sandboxBank().control('kyc', body);
  return { status: res.status, body: (await res.json()) as { ok: boolean; problem?: string } };
};

describe('POST /__sandbox/kyc', () => {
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
      const res = await app.request(`/api/${path}`, { method, body: method === 'POST' ? '{}' : undefined });
      expect(res.status, path).toBe(401);
    }
  });
});
