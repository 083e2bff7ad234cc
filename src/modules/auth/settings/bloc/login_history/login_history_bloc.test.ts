/*
 * Checks how the sign-in history is paged, first against a scripted repository and then against
 * the sandbox bank. The scripted part feeds fixed pages or failures to the bloc and compares both
 * the states and the page numbers requested. The sandbox part runs the real repository after a
 * sign-in and inspects the recorded queries. A last case follows large registration ids through
 * parsing and writing, because blocking a device sends back the id read from the history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap, stringifyJson } from '@/helpers/json';
import { parseJson } from '@/helpers/json_parser';
import { ApiException } from '@/http/api_exception';
import { AuthRepository } from '@/modules/auth/repository';
import { createTestBank, resetAppState, signedInAtBank } from '@/testing/test_bank';
import { DEMO_OLD_LOGINS } from '../../../../../../sandbox/areas/settings';
import { DEMO_USER } from '../../../../../../sandbox/areas/users';
import { LoginHistoryData } from '../../models/login_history';
import { LOGIN_HISTORY_PAGE_SIZE, LoginHistoryBloc } from './login_history_bloc';
import { LoadLoginHistory, LoginHistoryEvent, ReloadLoginHistory } from './login_history_event';
import {
  LoadMoreLoginHistoryError,
  LoginHistoryError,
  LoginHistoryLoading,
  type LoginHistoryState,
  LoginHistorySuccess,
} from './login_history_state';

const row = (loginId: number) => ({
  loginId,
  regId: 7,
  loginTime: '2024-05-01T09:30:00',
  deviceName: 'Phone',
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

/** A bank that answers the pages it is given (an error stands for a failed page) and records the pages asked. */
function pagedRepository(pages: Array<unknown[] | Error>) {
  const asked: number[] = [];
  const repository = {
    loginHistory: vi.fn(async ({ page = 0 }: { page?: number } = {}) => {
      // Recorded before the answer is chosen, so failed pages count as asked too.
      asked.push(page);
      // A page past the end of the script answers with an empty list, which the bloc takes as the
      // last page.
      const answer = pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  } as unknown as AuthRepository;
  return { repository, asked };
}

/** Waits until what is queued before it has been handled. */
class Flush extends LoginHistoryEvent {}

/**
 * Ids are wrapped values, so toJSON makes them comparable with the plain numbers of the rows; a
 * missing id becomes null. The cast is unchecked, and a state without entries makes the helper
 * throw.
 */
const entries = (state: LoginHistoryState) =>
  (state as LoginHistorySuccess).entries.map((e) => e.loginId?.toJSON() ?? null);

describe('LoginHistoryBloc paging', () => {
  // The two sides of the limit: 24 rows are fewer than 25 and end the list, while 25 rows fill the
  // page, so another one may follow.
  it.each([
    ['24 entries', 24, true],
    ['25 entries', 25, false],
  ])('a first page of %s sets the end flag: %s', async (_name, count, end) => {
    const { repository } = pagedRepository([rows(1, count)]);
    const bloc = new LoginHistoryBloc(repository);
    await bloc.add(new LoadLoginHistory());
    expect(bloc.state).toBeInstanceOf(LoginHistorySuccess);
    expect((bloc.state as LoginHistorySuccess).reachedEnd).toBe(end);
  });

  it('appends pages 1, 2, … and asks nothing once the end is reached', async () => {
    const { repository, asked } = pagedRepository([rows(1, 25), rows(26, 25), []]);
    const bloc = new LoginHistoryBloc(repository);
    for (let i = 0; i < 5; i++) await bloc.add(new LoadLoginHistory());
    // Five loads make three requests: rows 1 to 25, rows 26 to 50, then the empty page that sets
    // the end flag. The last two loads return without asking.
    expect(asked).toEqual([0, 1, 2]);
    // The empty page leaves the list as it was and ends it.
    expect(entries(bloc.state)).toEqual(rows(1, 50).map((r) => r.loginId));
    expect((bloc.state as LoginHistorySuccess).reachedEnd).toBe(true);
  });

  it('a failed first page and a failed further page are told apart; a reload starts at page 0', async () => {
    const failure = new ApiException({ errMessage: 'Connection error' });
    const first = pagedRepository([failure]);
    const failedFirst = new LoginHistoryBloc(first.repository);
    await failedFirst.add(new LoadLoginHistory());
    expect(failedFirst.state).toBeInstanceOf(LoginHistoryError);
    // The further-page error extends the first-page error, so the check above would pass for both;
    // this one tells them apart.
    expect(failedFirst.state).not.toBeInstanceOf(LoadMoreLoginHistoryError);

    const later = pagedRepository([rows(1, 25), failure]);
    const bloc = new LoginHistoryBloc(later.repository);
    await bloc.add(new LoadLoginHistory());
    await bloc.add(new LoadLoginHistory());
    expect(bloc.state).toEqual(new LoadMoreLoginHistoryError(failure));
    // Further loads do nothing from an error; the retry reloads.
    await bloc.add(new LoadLoginHistory());
    const seen: string[] = [];
    // Subscribed after the failure, so the list holds just the states the reload brings.
    bloc.subscribe((s) => seen.push(s.constructor.name));
    await bloc.add(new ReloadLoginHistory());
    // The reload queues its load without waiting for it. This event goes in behind that load, so
    // awaiting it means the first page has been handled.
    await bloc.add(new Flush());
    expect(seen).toEqual(['LoginHistoryLoading', 'LoginHistorySuccess']);
    // The load tried from the error state left no entry between the failed page 1 and the reload's
    // page 0.
    expect(later.asked).toEqual([0, 1, 0]);
    expect(entries(bloc.state)).toEqual(rows(1, 25).map((r) => r.loginId));
  });

  it('ignores rows the bank sent in a damaged shape and fails on an answer that is no list', async () => {
    const odd = pagedRepository([[row(1), 'junk', { loginId: 'x', deviceName: 5 }]]);
    const bloc = new LoginHistoryBloc(odd.repository);
    await bloc.add(new LoadLoginHistory());
    const shown = (bloc.state as LoginHistorySuccess).entries;
    // The text row is dropped, while the object with wrongly typed fields stays as an entry whose
    // unreadable fields are null.
    expect(shown.map((e) => [e.loginId?.toJSON() ?? null, e.deviceName])).toEqual([
      [1, 'Phone'],
      [null, null],
    ]);

    // An object in place of the list makes the parsing throw inside the bloc's try, so it surfaces
    // as a first-page error.
    const broken = pagedRepository([{ rows: [] } as unknown as unknown[]]);
    const other = new LoginHistoryBloc(broken.repository);
    await other.add(new LoadLoginHistory());
    expect(other.state).toBeInstanceOf(LoginHistoryError);
  });
});

describe('LoginHistoryBloc against the sandbox bank', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('reads the demo user’s history in pages of 25 until a short page', async () => {
    const bank = createTestBank();
    await resetAppState(bank);
    await signedInAtBank(bank, DEMO_USER.phone);
    const bloc = new LoginHistoryBloc(new AuthRepository());
    expect(bloc.state).toBeInstanceOf(LoginHistoryLoading);
    // Three requests for four loads: the third page is short, so the fourth load asks nothing. The
    // total therefore lies between 50 and 74 entries.
    for (let i = 0; i < 4; i++) await bloc.add(new LoadLoginHistory());
    const pages = bank.requests().filter((r) => r.path === 'login-history');
    // The repository writes its own count of 25 into the query, while the bloc judges the end by
    // its constant. Comparing both here makes the test fail if one changes without the other.
    expect(pages.map((r) => r.query)).toEqual([
      { page: '0', count: String(LOGIN_HISTORY_PAGE_SIZE) },
      { page: '1', count: '25' },
      { page: '2', count: '25' },
    ]);
    const state = bloc.state as LoginHistorySuccess;
    // The password step and the PIN sign-in of this test, then the seeded sign-ins.
    expect(state.entries).toHaveLength(DEMO_OLD_LOGINS + 2);
    expect(state.reachedEnd).toBe(true);
    expect(state.entries[0].deviceName).toBe('Test phone');
  });
});

describe('a registration id beyond 2^53', () => {
  it('goes back to the bank with every digit, in the JSON type it came in', () => {
    // These ids have 20 digits, far above 2^53 = 9007199254740992, where a JavaScript number can
    // no longer hold each integer exactly; JSON.parse would round the unquoted ones.
    const rows = parseJson(
      '[{"loginId":12345678901234567891,"regId":98765432109876543210},{"regId":"98765432109876543211"}]',
    );
    const [asNumber, asText] = (rows as JsonMap[]).map(LoginHistoryData.fromJson);
    // The id that came as a number is written without quotes and the one that came as text keeps
    // them.
    expect(stringifyJson({ regId: asNumber.regId })).toBe('{"regId":98765432109876543210}');
    expect(stringifyJson({ regId: asText.regId })).toBe('{"regId":"98765432109876543211"}');
  });
});
