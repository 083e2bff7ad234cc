/*
 * Builds the router through which tests read the recorded requests and SMS codes, reset the bank
 * and manage faults. It keeps nothing of its own: the handlers work directly on the shared
 * SandboxState. A posted fault goes through readFault before it joins state.faults, and a bad one
 * is answered with 400 and a text naming its problem.
 */
import { Hono } from 'hono';
import type { Fault, SandboxState } from './state';

// The "/__sandbox/" API: how tests look into the sandbox bank and make it misbehave.
// End-to-end helpers rely on these exact forms.

type Check<T> = { value: T } | { problem: string };

/**
 * Copies the known fields one by one into a new Fault and stops at the first problem, so unknown
 * fields are dropped and absent optional ones stay undefined.
 */
function readFault(input: unknown): Check<Fault> {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return { problem: 'the fault must be a JSON object' };
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || raw.path === '') return { problem: '"path" must be a non-empty text' };
  // Leading slashes go, so "/card-list" is stored as "card-list".
  const fault: Fault = { path: raw.path.replace(/^\/+/, '') };
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string') return { problem: '"method" must be a text' };
    fault.method = raw.method.toUpperCase();
  }
  if (raw.status !== undefined) {
    if (!Number.isInteger(raw.status) || (raw.status as number) < 200 || (raw.status as number) > 599) {
      return { problem: '"status" must be an HTTP status from 200 to 599' };
    }
    fault.status = raw.status as number;
  }
  if (raw.body !== undefined) {
    // A text is sent exactly as given; anything else is taken as JSON to send, for convenience.
    fault.body = typeof raw.body === 'string' ? raw.body : JSON.stringify(raw.body);
  }
  if (raw.delayMs !== undefined) {
    // The negated comparison refuses NaN too, which a plain "less than 0" test would let through.
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0)) {
      return { problem: '"delayMs" must be a number of milliseconds' };
    }
    fault.delayMs = raw.delayMs;
  }
  if (raw.afterHandler !== undefined) {
    if (typeof raw.afterHandler !== 'boolean') return { problem: '"afterHandler" must be true or false' };
    fault.afterHandler = raw.afterHandler;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) {
      return { problem: '"times" must be a whole number from 1' };
    }
    fault.times = raw.times as number;
  }
  // Giving afterHandler or times alone is not enough; a null body is, since it was stored above as
  // the text "null".
  if (fault.status === undefined && fault.body === undefined && fault.delayMs === undefined) {
    return { problem: 'a fault needs "status", "body" or "delayMs"' };
  }
  return { value: fault };
}

export function createControl(state: SandboxState): Hono {
  const control = new Hono();

  control.get('/requests', (c) => c.json(state.requests));

  control.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  control.get('/faults', (c) => c.json(state.faults));

  control.post('/faults', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return c.json({ ok: false, problem: 'the body must be JSON' }, 400);
    }
    const checked = readFault(input);
    if ('problem' in checked) return c.json({ ok: false, problem: checked.problem }, 400);
    state.faults.push(checked.value);
    return c.json({ ok: true });
  });

  control.delete('/faults', (c) => {
    // Empties the array in place, so code holding a reference to it sees the change too.
    state.faults.length = 0;
    return c.json({ ok: true });
  });

  control.get('/sms', (c) => {
    const code = state.lastSms(c.req.query('phone') ?? '');
    return code === null ? c.json({ code: null }, 404) : c.json({ code });
  });

  return control;
}
