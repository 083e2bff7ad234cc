// The statuses of a verification request and what each one shows. Resident
// and foreigner are told apart by the signed-in user's `resident` flag; the
// MyID start is the resident's way, the SDK start the foreigner's.

export const KycStatus = {
  pending: 'pending',
  processMyId: 'process_myid',
  readyToProcess: 'ready_to_process',
  waitBankId: 'wait_bank_id',
  moderate: 'moderate',
  autoModerate: 'auto_moderate',
  reload: 'reload',
  canceled: 'canceled',
  noResident: 'no_resident',
  readyToMyId: 'ready_to_myid',
  agentModerate: 'agent_moderate',
  ok: 'ok',
} as const;

/** While a request is in one of these the bank is working on it, and the page asks again. */
export const POLLED_KYC_STATUSES: ReadonlySet<string> = new Set([
  KycStatus.pending,
  KycStatus.processMyId,
  KycStatus.readyToProcess,
  KycStatus.waitBankId,
  KycStatus.moderate,
]);

export function isPolledKycStatus(status: string | null | undefined): boolean {
  return status != null && POLLED_KYC_STATUSES.has(status);
}

/** What a resident sees. The MyID start comes in its welcome, correction and declined forms. */
export type ResidentKycView =
  'myIdWelcome' | 'myIdReload' | 'myIdDeclined' | 'waiting' | 'notClient' | 'success';

/** What a foreigner sees; `none` is an empty page body. */
export type ForeignerKycView =
  'sumsubStart' | 'waiting' | 'correction' | 'declined' | 'notClient' | 'myIdWelcome' | 'success' | 'none';

/** The resident's view of a request status; no request counts as no status. */
export function residentKycView(status: string | null | undefined): ResidentKycView {
  if (isPolledKycStatus(status)) return 'waiting';
  switch (status) {
    case KycStatus.reload:
      return 'myIdReload';
    case KycStatus.canceled:
      return 'myIdDeclined';
    case KycStatus.noResident:
      return 'notClient';
    case KycStatus.ok:
      return 'success';
    default:
      return 'myIdWelcome';
  }
}

/**
 * The foreigner's view of a request status. Without a request there is no
 * view: the page creates the request first.
 */
export function foreignerKycView(status: string | null | undefined): ForeignerKycView {
  if (isPolledKycStatus(status)) return 'waiting';
  switch (status) {
    case KycStatus.autoModerate:
      return 'sumsubStart';
    case KycStatus.reload:
      return 'correction';
    case KycStatus.canceled:
      return 'declined';
    case KycStatus.noResident:
      return 'notClient';
    case KycStatus.readyToMyId:
      return 'myIdWelcome';
    case KycStatus.ok:
    case KycStatus.agentModerate:
      return 'success';
    default:
      return 'none';
  }
}
