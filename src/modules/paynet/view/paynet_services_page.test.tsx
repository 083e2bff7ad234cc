/*
 * Drives the services tab through a real list bloc and router, with the bank replaced by a
 * scripted repository. `mount` builds that setup and returns the router's push spy and a load
 * counter; the tests then act on the screen through roles and text, as a user would. Catalogue
 * answers arrive over promises, so a search or a group click is followed by `answered()` before
 * its outcome is checked. The second group of tests swaps in an IntersectionObserver moved by
 * hand, to check how a long catalogue is drawn step by step.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc';
import { parseJson } from '@/helpers/json_parser';
import { AppRouter, AppRouterContext, appPages, PageRegistry } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { PaynetPaymentPageRoute } from '@/modules/app/routing/routes/payments';
import { ToastHost } from '@/modules/app_common/widgets/toast_host';
import { PaynetListBloc } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import { decodePaynetCatalogue } from '@/modules/paynet/models/paynet_catalogue';
import { catalogueInPlace } from '@/modules/paynet/models/paynet_catalogue_decoder';
import type { PaynetRepository } from '@/modules/paynet/repository';
import { PaynetServicesPage } from './paynet_services_page';

const CATALOGUE = parseJson(`{"categories":[
  {"id":1,"name":"Mobile operators","groups":[{"id":11,"name":"Beeline"},{"id":12,"name":"Ucell"}]},
  {"id":2,"name":"Utilities","groups":[{"id":21,"name":"Natural gas"},{"id":22,"name":"Cold water"}]},
  {"id":1699336066903,"name":"Temporarily unavailable","groups":[{"id":31,"name":"Transport cards"}]}
]}`);

/** The tab over a holder whose bank answers with the next of `answers` (an Error is thrown). */
function mount(answers: unknown[], withPaymentPage = true) {
  let calls = 0;
  // Supplies just `getList`; the cast hides that the other repository methods are absent, so a
  // bloc path that calls another one would fail here.
  const repository = {
    getList: async () => {
      // The last answer repeats once the list is used up: with two answers, loads 1, 2 and 3 get
      // answers 0, 1 and 1.
      const answer = answers[Math.min(calls++, answers.length - 1)];
      if (answer instanceof Error) throw answer;
      const categories = decodePaynetCatalogue(answer);
      // A falsy decode result is passed on as it is, so the bloc sees it instead of a catalogue
      // built from nothing.
      return categories && catalogueInPlace(categories);
    },
  } as unknown as PaynetRepository;
  const bloc = new PaynetListBloc(repository);
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => null);
  if (withPaymentPage) {
    pages.register(PaynetPaymentPageRoute, () => null);
    // The tab asks the app's page table whether the payment page is part of the app.
    const has = appPages.has.bind(appPages);
    // `has` was bound before the spy is installed, so other names still reach the real lookup;
    // calling `appPages.has` inside the mock would call the mock itself without end.
    vi.spyOn(appPages, 'has').mockImplementation(
      (name) => name === PaynetPaymentPageRoute.routeName || has(name),
    );
  }
  const router = new AppRouter({ pages });
  void router.push(new DashboardPageRoute());
  // Spied on after the dashboard is pushed, so `push.mock.calls[0]` is the first push made by the
  // tab.
  const push = vi.spyOn(router, 'push');
  render(
    <AppRouterContext.Provider value={router}>
      <BlocProvider blocs={[bloc]}>
        <PaynetServicesPage />
      </BlocProvider>
      <ToastHost />
    </AppRouterContext.Provider>,
  );
  // `calls` is a function so that a test reads the count at that moment; a plain number would stay
  // at its value from mounting.
  return { push, calls: () => calls };
}

const search = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
/** Lets the catalogue's answers come in: it answers the page's questions asynchronously. */
const answered = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run, so chains of a few steps settle
    // inside `act` without any timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * Reads search results alone, in document order, so the tests can check the order as well as the
 * names.
 */
const results = () => [...document.querySelectorAll('.paynet-picker__result-name')].map((e) => e.textContent);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Timers and spies are put back after each test because one test fakes the clock and `mount` may
// replace `appPages.has`, which is shared by the whole module.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PaynetServicesPage', () => {
  it('lists the categories and opens a group of an open block', async () => {
    const { push } = mount([CATALOGUE]);
    fireEvent.click(await screen.findByRole('button', { name: 'Utilities' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cold water' }));
    await answered();
    expect(push).toHaveBeenCalledWith(expect.any(PaynetPaymentPageRoute));
    expect((push.mock.calls[0][0] as PaynetPaymentPageRoute).args?.group?.id).toBe(22);
  });

  // Matching ignores case and looks at group names: the blank finds three groups but not Beeline
  // or Ucell, although their category "Mobile operators" contains one.
  it.each([
    ['part of a name in capitals', 'WAT', ['Cold water']],
    ['a blank, which is not trimmed', ' ', ['Natural gas', 'Cold water', 'Transport cards']],
    ['a letter in several categories, in catalogue order', 'e', ['Beeline', 'Ucell', 'Cold water']],
  ])('search by %s', async (_name, text, found) => {
    mount([CATALOGUE]);
    await screen.findByRole('button', { name: 'Utilities' });
    search(text);
    await answered();
    expect(results()).toEqual(found);
  });

  it('says so when nothing matches, and the close button brings the blocks back', async () => {
    // Fakes just the timeout functions; promises keep running for real, so `answered()` still
    // works under the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mount([CATALOGUE]);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    search('zzz');
    await answered();
    expect(screen.getByText('Nothing found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The message is still there right after the click, since the search is cleared on a timer;
    // moving the clock by 50 ms brings the blocks back.
    expect(screen.getByText('Nothing found')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(screen.queryByText('Nothing found')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mobile operators' })).toBeTruthy();
  });

  it('a tile of the unavailable category says so and opens nothing; found by search it opens', async () => {
    const { push } = mount([CATALOGUE]);
    fireEvent.click(await screen.findByRole('button', { name: 'Temporarily unavailable' }));
    fireEvent.click(screen.getByRole('button', { name: 'Transport cards' }));
    expect(await screen.findByText('The service is temporarily unavailable')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    // The same group is now reached through search, where its category does not block it. The
    // single push counted below also proves that the earlier tile click added none.
    search('transport');
    await answered();
    fireEvent.click(screen.getByRole('button', { name: 'Transport cards' }));
    await answered();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('without the payment page the groups are shown but open nothing', async () => {
    mount([CATALOGUE], false);
    fireEvent.click(await screen.findByRole('button', { name: 'Utilities' }));
    // The name is still drawn, but as plain text instead of a button.
    expect(screen.queryByRole('button', { name: 'Cold water' })).toBeNull();
    expect(screen.getByText('Cold water')).toBeTruthy();
  });

  it.each([
    ['a failed load', new Error('offline')],
    ['a catalogue of the wrong shape', { categories: [{ id: '1' }] }],
  ])('%s shows the error view; Refresh loads again', async (_name, failure) => {
    const { calls } = mount([failure, CATALOGUE]);
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('button', { name: 'Mobile operators' })).toBeTruthy();
    // One load on opening and one from Refresh; the second takes the good catalogue from the
    // answers.
    expect(calls()).toBe(2);
  });
});

describe('PaynetServicesPage with a long catalogue', () => {
  // 30 categories of two groups each: "Category 1" holds "Water 1" and "Gas 1", and so on.
  const LONG = parseJson(
    JSON.stringify({
      categories: Array.from({ length: 30 }, (_, i) => ({
        id: 100 + i,
        name: `Category ${i + 1}`,
        groups: [
          { id: 1000 + i, name: `Water ${i + 1}` },
          { id: 2000 + i, name: `Gas ${i + 1}` },
        ],
      })),
    }),
  );

  /** An observer the test moves: `nearEnd` says the end of the drawn list came near the view. */
  const watching = new Set<{ report: IntersectionObserverCallback; target: Element | null }>();
  // Stands in for the browser's observer. One entry object is shared by `observe` and
  // `disconnect`, so `watching` holds exactly the observers that are active now.
  class TestObserver {
    private readonly entry: { report: IntersectionObserverCallback; target: Element | null };
    constructor(report: IntersectionObserverCallback) {
      this.entry = { report, target: null };
    }
    observe(target: Element) {
      this.entry.target = target;
      watching.add(this.entry);
    }
    disconnect() {
      watching.delete(this.entry);
    }
  }
  const nearEnd = () =>
    act(async () => {
      // Loops over a copy because a report can make the page disconnect or create observers; one
      // added during a loop over the live set would be visited too, and a single call could
      // advance several steps.
      for (const { report, target } of [...watching]) {
        report([{ isIntersecting: true, target } as IntersectionObserverEntry], {} as IntersectionObserver);
      }
    });
  const blocks = () => document.querySelectorAll('.paynet-picker__header').length;

  beforeEach(() => {
    watching.clear();
    vi.stubGlobal('IntersectionObserver', TestObserver);
  });
  afterEach(() => {
    // `vi.restoreAllMocks()` does not undo `stubGlobal`, so the observer needs its own reset.
    vi.unstubAllGlobals();
  });

  it('draws the first blocks, then more each time the list nears its end, down to the last', async () => {
    mount([LONG]);
    await screen.findByRole('button', { name: 'Category 1' });
    expect(blocks()).toBe(8);
    await nearEnd();
    expect(blocks()).toBe(16);
    // Blocks grow by 8: 16, 24, then 30, where the end of the list caps the step. The third round
    // finds nothing left to draw, and the empty `watching` set below shows that observing has
    // stopped.
    for (let i = 0; i < 3; i++) await nearEnd();
    expect(blocks()).toBe(30);
    expect(screen.getByRole('button', { name: 'Category 30' })).toBeTruthy();
    expect(watching.size).toBe(0);
  });

  it('draws long results a screen at a time, in catalogue order; a new search starts again', async () => {
    mount([LONG]);
    await screen.findByRole('button', { name: 'Category 1' });
    search('water');
    await answered();
    expect(results()).toEqual(Array.from({ length: 12 }, (_, i) => `Water ${i + 1}`));
    await nearEnd();
    await nearEnd();
    // Results grow by 12: 12, 24, then 30. The search for "gas" then starts from 12 again instead
    // of keeping the 30 already reached.
    expect(results()).toEqual(Array.from({ length: 30 }, (_, i) => `Water ${i + 1}`));
    search('gas');
    await answered();
    expect(results()).toEqual(Array.from({ length: 12 }, (_, i) => `Gas ${i + 1}`));
  });

  it('draws every block where the page cannot watch the view', async () => {
    // Replaces the stub set in `beforeEach`, leaving the page with no observer to wait for, so all
    // 30 blocks are drawn at once.
    vi.stubGlobal('IntersectionObserver', undefined);
    mount([LONG]);
    await screen.findByRole('button', { name: 'Category 1' });
    expect(blocks()).toBe(30);
  });
});
