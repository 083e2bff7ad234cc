// The one answer shape of the bank's API. Every area answers through these two helpers so that a
// malformed envelope can only come from a deliberate fault.

export interface OkEnvelope<T> {
  error: 0;
  data: T;
}

export interface FailEnvelope {
  error: number;
  errMessage: string;
}

export function ok<T>(data: T): OkEnvelope<T> {
  return { error: 0, data };
}

export function fail(error: number, errMessage: string): FailEnvelope {
  // 0 is the success code; a failure carrying it would be read by the app as a success.
  if (error === 0) throw new Error('A failure envelope needs a non-zero error code');
  return { error, errMessage };
}
