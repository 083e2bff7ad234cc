/*
 * Drives a real CardsBalancesBloc against a fake bank and a local box, and checks the states it
 * emits, the requests it makes and the copy it stores. Each test builds its own holder through
 * `setup`, swaps bank answers where needed, adds events and compares the recorded states as short
 * strings. Several handlers queue a follow-up event without waiting for it, so a test calls
 * `settle` before it looks at the outcome of a load. The tests share the global AppUser, console
 * and timers, which the hooks put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { AppUser } from '@/modules/app/global/app_user';
import type { UserRepository } from '@/modules/app/user_repository';
import { CardModel } from '@/modules/card_core/models/card_model';
import { Box } from '@/platform/boxes';
import type { CardCoreRepository } from '../../repository';
import {
  AddCards,
  CardsBalancesBloc,
  type CardsBalancesLoadError,
  CardsBalancesLoading,
  type CardsBalancesState,
  CardsBalancesSuccess,
  ClearCardsBalances,
  GetCardsBalances,
  LazyGetCardsBalances,
  RefreshCardsBalances,
  RefreshCardsBalancesSilently,
  UpdateCard,
} from './cards_balances_bloc';

/**
 * `extra` is spread last, so it overrides the defaults: `card('2', { provider: 'humo' })` keeps
 * the id and changes the provider.
 */
const card = (cardId: string, extra: Record<string, unknown> = {}) => ({
  cardId,
  provider: 'uzcard',
  maskedPAN: '8600 12** **** 0001',
  balance: 1500,
  ccy: 'UZS',
  status: 0,
  ...extra,
});
const rule = { type: 'uzcard2humo', value: 0.5, max_amount: 0, min_amount: 100000 };

type Answer = unknown | (() => unknown);

/** A bank whose answers a test can swap, and that records the order of requests and answers. */
function fakeBank() {
  const log: string[] = [];
  const answers: Record<string, Answer> = {
    'card-list': { cards: [card('1'), card('2')] },
    commissions: { items: [rule] },
    user: { id: 7, hasPassword: true },
  };
  // The answer is looked up on each request, not when the fake is built, so a test can replace an
  // entry of `answers` between two loads.
  const respond = (path: string) => async () => {
    log.push(`ask ${path}`);
    // Leaves a gap between asking and answering. Two requests started together would log both
    // "ask" lines before the first "answer", which is how the log can prove that they run one
    // after the other.
    await Promise.resolve();
    const answer = answers[path];
    const value = typeof answer === 'function' ? (answer as () => unknown)() : answer;
    log.push(`answer ${path}`);
    // An Error put in `answers` becomes a rejected request; other values, null and wrong shapes
    // included, come back as a normal answer for the holder to parse.
    if (value instanceof Error) throw value;
    return value;
  };
  const cards = { cardList: vi.fn(respond('card-list')), getCommissions: vi.fn(respond('commissions')) };
  const user = { getUser: vi.fn(respond('user')) };
  // The casts hide that these fakes have just the three methods the holder calls here. If the
  // holder starts using another repository method, it must be added above.
  return {
    log,
    answers,
    cards: cards as unknown as CardCoreRepository,
    user: user as unknown as UserRepository,
  };
}

/**
 * Numbers the boxes so that each test opens one under its own name and does not read cards stored
 * by another.
 */
let boxCount = 0;
async function setup(options: { box?: Box | null } = {}) {
  const bank = fakeBank();
  // Leaving `box` out opens a fresh one, while an explicit null means no store at all, so the
  // check must be against undefined and not a general falsy test.
  const box = options.box === undefined ? await Box.open(`cardsBox-test-${++boxCount}`) : options.box;
  const bloc = new CardsBalancesBloc(bank.cards, bank.user, { cardsBox: () => box });
  const states: CardsBalancesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bank, box, bloc, states };
}

/**
 * A success prints as [cards, commissions, fresh, fromCache], with "refresh failed" added after an
 * error. So "[2, 1, true, false]" is two cards and one commission rule straight from the server.
 * Other states show their class name.
 */
const kinds = (states: CardsBalancesState[]) =>
  states.map((s) => (s instanceof CardsBalancesSuccess ? String(s) : s.constructor.name));

/** Waits until the holder has handled every queued event, the ones queued meanwhile included. */
async function settle(bloc: CardsBalancesBloc) {
  // One round is not enough, because a handled event may queue another behind the probe. A lazy
  // get without a copy queues GetCardsBalances, which in turn queues LoadCardsBalances; a longer
  // chain of events would need more rounds here.
  for (let i = 0; i < 5; i++) await bloc.add(new ClearCardsBalancesProbe());
}
// An event no handler takes: adding it waits for the queue without changing anything.
class ClearCardsBalancesProbe {}

beforeEach(() => {
  // Failures are provoked on purpose in many tests, so console errors are kept out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The user record is global and AddCards writes to it; without the reset, a user loaded by one
  // test would still be there in the next.
  AppUser.user = null;
});
afterEach(() => {
  // Runs after a failed test too, so fake timers cannot stay on and stall the waits of later
  // tests.
  vi.useRealTimers();
});

describe('loading', () => {
  it('asks "card-list", waits for it, then asks "commissions", and caches both', async () => {
    const { bank, bloc, states, box } = await setup();
    await bloc.add(new GetCardsBalances());
    await settle(bloc);
    expect(bank.log).toEqual(['ask card-list', 'answer card-list', 'ask commissions', 'answer commissions']);
    // The holder starts in Loading, so the first state seen is the success.
    expect(kinds(states)).toEqual(['CardsBalancesSuccess [2, 1, true, false]']);
    // The stored cards are marked as not completely loaded although the shown ones are complete:
    // the mark is added on writing, so that a later start shows them as waiting for fresh data.
    const stored = box!.get<Array<Record<string, unknown>>>('cards')!;
    expect(stored.map((c) => [c.cardId, c.isNotCompletelyLoaded, c.provider])).toEqual([
      ['1', true, 'uzcard'],
      ['2', true, 'uzcard'],
    ]);
    // The rule went through the Commission model, so the two operation limits that the bank left
    // out are stored as null.
    expect(box!.get('commissions')).toEqual([
      {
        type: 'uzcard2humo',
        value: 0.5,
        max_amount: 0,
        min_amount: 100000,
        min_operation_amount: null,
        max_operation_amount: null,
      },
    ]);
  });

  // The second event emits the very state already held, and subscribers are not told of it again.
  it('a second GetCardsBalances on a success asks nothing and emits nothing', async () => {
    const { bank, bloc, states } = await setup();
    await bloc.add(new GetCardsBalances());
    await settle(bloc);
    await bloc.add(new GetCardsBalances());
    await settle(bloc);
    expect(bank.cards.cardList).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(1);
  });

  // The first two rows reject the request itself; the others answer normally and fail in parsing.
  // Both happen inside the same try of the load, so they end in the same state.
  it.each([
    [
      'the card list fails',
      'card-list',
      new ApiException({ responseStatus: 502, errMessage: 'Connection error' }),
    ],
    ['the commissions fail', 'commissions', new ApiException({ error: 5, errMessage: 'x', apiError: true })],
    ['the card list has no "cards"', 'card-list', {}],
    ['the commissions have no "items"', 'commissions', {}],
    ['a card field has the wrong type', 'card-list', { cards: [{ cardId: 8600123412341234 }] }],
  ])('%s: the load ends in the error state', async (_name, path, answer) => {
    const { bank, bloc, states } = await setup();
    bank.answers[path] = answer;
    await bloc.add(new RefreshCardsBalances());
    await settle(bloc);
    expect(kinds(states)).toEqual(['CardsBalancesLoadError']);
    // A request failure must reach the screen as the same object. The parsing rows raise an error
    // of their own, so there is nothing to compare it with.
    if (answer instanceof ApiException) expect((states[0] as CardsBalancesLoadError).error).toBe(answer);
  });

  it('a failing cache write is logged, the load stays a success and the old copy stays whole', async () => {
    const box = await Box.open(`cardsBox-test-${++boxCount}`);
    const { bloc, states } = await setup({ box });
    // The old copy has to be written before the spies are set, since after them each write to this
    // box is rejected.
    await bloc.storeCardsAndCommissions([CardModel.fromJson(card('old'))], []);
    vi.spyOn(box, 'putAll').mockRejectedValue(new Error('quota exceeded'));
    vi.spyOn(box, 'put').mockRejectedValue(new Error('a single key must not be written alone'));
    await bloc.add(new GetCardsBalances());
    await settle(bloc);
    expect(kinds(states)).toEqual(['CardsBalancesSuccess [2, 1, true, false]']);
    expect(box.get<Array<{ cardId: string }>>('cards')!.map((c) => c.cardId)).toEqual(['old']);
    expect(box.get('commissions')).toEqual([]);
  });

  // Commissions were loaded too, yet the box ends up with no keys: an empty card list clears the
  // whole box instead of storing the rules alone.
  it('an empty list is a success and clears the cached copy', async () => {
    const { bank, bloc, box, states } = await setup();
    await bloc.add(new GetCardsBalances());
    await settle(bloc);
    bank.answers['card-list'] = { cards: [] };
    await bloc.add(new RefreshCardsBalances());
    await settle(bloc);
    expect(kinds(states).at(-1)).toBe('CardsBalancesSuccess [0, 1, true, false]');
    expect(box!.keys()).toEqual([]);
  });
});

describe('delayed refreshes', () => {
  // Loads the first list in real time and only then turns on fake timers, so the clock a test
  // moves governs just the delayed refreshes. Without a box, no store write has to finish while
  // time stands still.
  const loaded = async () => {
    const setupResult = await setup({ box: null });
    await setupResult.bloc.add(new GetCardsBalances());
    await settle(setupResult.bloc);
    vi.useFakeTimers();
    return setupResult;
  };

  it.each([
    ['RefreshCardsBalances', (ms: number) => new RefreshCardsBalances(ms)],
    ['RefreshCardsBalancesSilently', (ms: number) => new RefreshCardsBalancesSilently(ms)],
  ])(
    '%s waits outside the queue: an event added during the delay is handled at once',
    async (_name, make) => {
      const { bank, bloc, states } = await loaded();
      // This resolves as soon as the timer is set, not after 1500 ms. If the handler waited for
      // the delay itself, the test would hang here, because nobody has moved the clock yet.
      await bloc.add(make(1500));
      const updated = CardModel.fromJson(card('2', { cardName: 'Renamed' }));
      await bloc.add(new UpdateCard(updated));
      expect((states.at(-1) as CardsBalancesSuccess).cards[1]).toBe(updated);
      // Checks both sides of the limit: at 1499 ms the first load is still the only one, and the
      // next millisecond makes 1500 and starts the second.
      await vi.advanceTimersByTimeAsync(1499);
      expect(bank.cards.cardList).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await settle(bloc);
      expect(bank.cards.cardList).toHaveBeenCalledTimes(2);
      // UpdateCard had left the list with `fresh` false and a renamed card; the third value being
      // true again shows that the server list replaced it.
      expect(String(states.at(-1))).toBe('CardsBalancesSuccess [2, 1, true, false]');
    },
  );

  it.each([
    ['clearing the list (sign-out)', (bloc: CardsBalancesBloc) => bloc.add(new ClearCardsBalances())],
    ['closing the holder', (bloc: CardsBalancesBloc) => bloc.close()],
  ])('%s cancels the pending refreshes', async (_name, stop) => {
    const { bank, bloc, states } = await loaded();
    await bloc.add(new RefreshCardsBalances(1500));
    await bloc.add(new RefreshCardsBalancesSilently(3000));
    await stop(bloc);
    // Both timers, 1500 and 3000, must be gone already, not merely ignored when they fire.
    expect(vi.getTimerCount()).toBe(0);
    // Counted after the stop, because clearing emits a loading state of its own that is not part
    // of the check.
    const seen = states.length;
    await vi.runAllTimersAsync();
    await settle(bloc);
    expect(bank.cards.cardList).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(seen);
  });
});

describe('the cached copy', () => {
  it('a lazy get shows the cached list at once, then the server list without a loading state', async () => {
    const { bank, bloc, box, states } = await setup();
    // Seeds the box through the holder's own writer, so the copy has the same form and the same
    // waiting mark as one left by an earlier run.
    await bloc.storeCardsAndCommissions([CardModel.fromJson(card('9'))], []);
    await bloc.add(new LazyGetCardsBalances());
    await settle(bloc);
    // The cached state has no commissions because none were seeded. No loading state may come
    // between the two, or the cards would vanish from the screen during the refresh.
    expect(kinds(states)).toEqual([
      'CardsBalancesSuccess [1, 0, true, true]',
      'CardsBalancesSuccess [2, 1, true, false]',
    ]);
    const cached = states[0] as CardsBalancesSuccess;
    expect(cached.cards[0].isNotCompletelyLoaded).toBe(true);
    expect((states[1] as CardsBalancesSuccess).cards.every((c) => !c.isNotCompletelyLoaded)).toBe(true);
    expect(bank.cards.cardList).toHaveBeenCalledTimes(1);
    expect(box!.get<unknown[]>('cards')).toHaveLength(2);
  });

  it('with the server unreachable the cached list stays', async () => {
    const { bank, bloc, states } = await setup();
    await bloc.storeCardsAndCommissions([CardModel.fromJson(card('9'))], []);
    bank.answers['card-list'] = ApiException.connection(502);
    await bloc.add(new LazyGetCardsBalances());
    await settle(bloc);
    expect(kinds(states)).toEqual([
      'CardsBalancesSuccess [1, 0, true, true]',
      'CardsBalancesSuccess [1, 0, true, true, refresh failed]',
    ]);
  });

  // The two rows take different paths: a missing copy goes through GetCardsBalances, while an
  // unreadable one throws in parsing and queues the load directly. The subscriber sees the same
  // single success.
  it.each([
    ['no copy', undefined],
    ['a copy that does not parse', [{ cardId: 5 }]],
  ])('a lazy get with %s loads from the server', async (_name, stored) => {
    const { bloc, box, states } = await setup();
    // Both keys are needed, since a copy lacking either one counts as missing and the broken card
    // would not be parsed.
    if (stored) {
      await box!.put('cards', stored);
      await box!.put('commissions', []);
    }
    await bloc.add(new LazyGetCardsBalances());
    await settle(bloc);
    expect(kinds(states)).toEqual(['CardsBalancesSuccess [2, 1, true, false]']);
  });

  // A list that came from the server is not replaced by the older stored one, nor asked for again.
  it('a lazy get on a server success only shows it again; clearing leaves the copy alone', async () => {
    const { bank, bloc, box, states } = await setup();
    await bloc.add(new GetCardsBalances());
    await settle(bloc);
    await bloc.add(new LazyGetCardsBalances());
    await settle(bloc);
    expect(bank.cards.cardList).toHaveBeenCalledTimes(1);
    await bloc.add(new ClearCardsBalances());
    expect(states.at(-1)).toBeInstanceOf(CardsBalancesLoading);
    expect(box!.get<unknown[]>('cards')).toHaveLength(2);
  });

  // With a null box, reading reports no copy and writing returns early, so the load goes its usual
  // way.
  it('works without a store at all', async () => {
    const { bloc, states } = await setup({ box: null });
    await bloc.add(new LazyGetCardsBalances());
    await settle(bloc);
    expect(kinds(states)).toEqual(['CardsBalancesSuccess [2, 1, true, false]']);
  });
});

describe('changes from other screens', () => {
  it('AddCards puts the new cards first and reloads the user', async () => {
    const { bank, bloc, states, box } = await setup();
    bank.answers['card-list'] = { cards: [card('1'), card('2'), card('3')] };
    await bloc.add(new GetCardsBalances());
    await settle(bloc);
    await bloc.add(new AddCards([CardModel.fromJson(card('new'))]));
    // No `settle` is needed: the handler itself awaits the store write and the user reload, so
    // both are done when `add` resolves. The count is one new card plus three from the bank.
    const last = states.at(-1) as CardsBalancesSuccess;
    expect(String(last)).toBe('CardsBalancesSuccess [4, 1, true, false]');
    expect(last.cards.map((c) => c.cardId)).toEqual(['new', '1', '2', '3']);
    expect(box!.get<Array<{ cardId: string }>>('cards')!.map((c) => c.cardId)).toEqual([
      'new',
      '1',
      '2',
      '3',
    ]);
    expect(AppUser.user.id).toBe(7);
  });

  // The state is still loading, so the new cards are dropped rather than shown as a list of one;
  // the next load is expected to bring them.
  it('AddCards before any list only reloads the user, and a failing reload is ignored', async () => {
    const { bank, bloc, states } = await setup();
    bank.answers.user = new ApiException({ errMessage: 'Connection error' });
    await bloc.add(new AddCards([CardModel.fromJson(card('new'))]));
    expect(states).toEqual([]);
    expect(bank.user.getUser).toHaveBeenCalledTimes(1);
    expect(AppUser.userNotifier.value).toBeNull();
  });

  it('UpdateCard replaces the card with the same id and provider in place, through a loading state', async () => {
    const { bloc, states } = await setup();
    await bloc.add(new GetCardsBalances());
    await settle(bloc);
    const before = (states[0] as CardsBalancesSuccess).cards;
    const changed = CardModel.fromJson(card('2', { cardName: 'Renamed' }));
    await bloc.add(new UpdateCard(changed));
    // The loading state in between is a real emission, and the success after it has `fresh` false,
    // the mark of a list changed locally.
    expect(kinds(states).slice(1)).toEqual([
      'CardsBalancesLoading',
      'CardsBalancesSuccess [2, 1, false, false]',
    ]);
    const after = (states.at(-1) as CardsBalancesSuccess).cards;
    // Compared by identity: the untouched card must be the same object, and the changed one the
    // very object sent with the event.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(changed);
  });

  // Cards match on id and provider together, so the same id under "humo" is a different card. An
  // unknown card is not appended.
  it.each([
    ['another id', card('3')],
    ['another provider', card('2', { provider: 'humo' })],
  ])('UpdateCard for a card with %s changes nothing', async (_name, json) => {
    const { bloc, states } = await setup();
    await bloc.add(new GetCardsBalances());
    await settle(bloc);
    await bloc.add(new UpdateCard(CardModel.fromJson(json)));
    expect(states).toHaveLength(1);
  });

  // Whatever broke the refresh, the cached cards stay, stop waiting and the failure is shown.
  it.each<[string, string, unknown]>([
    ['card-list 500', 'card-list', ApiException.connection(500)],
    ['card-list 502', 'card-list', ApiException.connection(502)],
    ['card-list not JSON', 'card-list', ApiException.connection(null)],
    ['card-list null', 'card-list', null],
    ['card-list []', 'card-list', []],
    ['card-list {}', 'card-list', {}],
    ['card-list with cards of the wrong type', 'card-list', { cards: 'many' }],
    ['a card of the wrong types', 'card-list', { cards: [{ cardId: 5, balance: 'x' }] }],
    ['commissions 500', 'commissions', ApiException.connection(500)],
    ['commissions {}', 'commissions', {}],
    ['commissions of the wrong type', 'commissions', { items: {} }],
  ])(
    'a failed silent refresh (%s) keeps the cached list and shows the failure',
    async (_name, path, answer) => {
      const { bank, bloc, states } = await setup();
      await bloc.storeCardsAndCommissions([CardModel.fromJson(card('9'))], []);
      bank.answers[path] = answer;
      await bloc.add(new LazyGetCardsBalances());
      await settle(bloc);
      // In the commissions rows the card list arrived intact, but it is dropped as well: a refresh
      // counts only when both answers parse.
      expect(kinds(states)).toEqual([
        'CardsBalancesSuccess [1, 0, true, true]',
        'CardsBalancesSuccess [1, 0, true, true, refresh failed]',
      ]);
      const failed = states.at(-1) as CardsBalancesSuccess;
      // The stored card was read with its waiting mark on. After the failure the mark is off, so
      // the card does not wait for data that is not coming.
      expect(failed.cards.map((c) => [c.cardId, c.isNotCompletelyLoaded])).toEqual([['9', false]]);
      expect(failed.refreshError).not.toBeNull();
    },
  );

  it('a retry after a failed silent refresh takes the failure away and shows the server list', async () => {
    const { bank, bloc, states } = await setup();
    await bloc.storeCardsAndCommissions([CardModel.fromJson(card('9'))], []);
    // Kept aside so that the bank can recover later in the test with its original two cards.
    const answer = bank.answers['card-list'];
    bank.answers['card-list'] = ApiException.connection(500);
    await bloc.add(new LazyGetCardsBalances());
    await settle(bloc);
    bank.answers['card-list'] = answer;
    await bloc.add(new RefreshCardsBalancesSilently());
    await settle(bloc);
    // The first two states are the cached list and its failed refresh. The retry first emits the
    // same cached card without the error, then the server list with `fromCache` false.
    expect(kinds(states).slice(2)).toEqual([
      'CardsBalancesSuccess [1, 0, true, true]',
      'CardsBalancesSuccess [2, 1, true, false]',
    ]);
  });
});
