/*
 * Pins down, in one table, whether each status is polled and what a resident and a foreigner see
 * for it. Null stands for having no request and 'something_new' for a status the code does not
 * know; both reach the default branch.
 */
import { describe, expect, it } from 'vitest';
import { foreignerKycView, isPolledKycStatus, residentKycView } from './kyc_status';

describe('what each status shows', () => {
  // status | polled | resident | foreigner
  const table: Array<[string | null, boolean, string, string]> = [
    [null, false, 'myIdWelcome', 'none'],
    ['pending', true, 'waiting', 'waiting'],
    ['process_myid', true, 'waiting', 'waiting'],
    ['ready_to_process', true, 'waiting', 'waiting'],
    ['wait_bank_id', true, 'waiting', 'waiting'],
    ['moderate', true, 'waiting', 'waiting'],
    ['auto_moderate', false, 'myIdWelcome', 'sumsubStart'],
    ['reload', false, 'myIdReload', 'correction'],
    ['canceled', false, 'myIdDeclined', 'declined'],
    ['no_resident', false, 'notClient', 'notClient'],
    ['ready_to_myid', false, 'myIdWelcome', 'myIdWelcome'],
    ['agent_moderate', false, 'myIdWelcome', 'success'],
    ['ok', false, 'success', 'success'],
    ['something_new', false, 'myIdWelcome', 'none'],
  ];
  // Both view functions test for polling first, so a row with `polled` true must read 'waiting' in
  // both columns.
  it.each(table)('%s: polled %s, resident %s, foreigner %s', (status, polled, resident, foreigner) => {
    expect(isPolledKycStatus(status)).toBe(polled);
    expect(residentKycView(status)).toBe(resident);
    expect(foreignerKycView(status)).toBe(foreigner);
  });
});
