// Tests only: the roads every money request must pass, run over a table of the money operations.
// A row says how to reach its page, fill the order in and pay, and how the bank shows that the money
// moved; the roads put the faults in and check what the user and the bank see. A row per operation
// lives in money_operation_rows/, one file each, exporting `row`.
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bloc } from '@/bloc';
import { toastStore } from '@/helpers/notify';
import type { RouteClass } from '@/modules/app/routing/page_route_info';
import { PaymentSuccessPage, SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { elapse, settle, topName } from './app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from './cards_app';
import type { TestBank } from './test_bank';
import '@/modules/app_common/view/success/success_page';

export interface MoneyOperationRow {
  name: string;
  /** The money request, as the bank's log names its path ("p2p", "qrpay/pay"). */
  path: string;
  /** The body field that carries the request id: "ext" unless the operation names it otherwise. */
  idField?: string;
  /** The pages the roads open; the success page comes with them. */
  routes: readonly RouteClass[];
  /** App-wide holders the pages need besides the card list. */
  // biome-ignore lint/suspicious/noExplicitAny: holders of any events and states
  blocs?: () => readonly Bloc<any, any>[];
  /** Opens the operation's page, as the user does from the home screen. */
  open(app: CardsApp): Promise<void>;
  /** Fills the order in up to its pay button: the same order on every call. */
  fill(app: CardsApp): Promise<void>;
  /** The button that sends the order. */
  payButton(): HTMLElement;
  /** What the operation asks after the tap before it sends (an SMS code), where it asks something. */
  afterPay?(app: CardsApp): Promise<void>;
  /** A figure of the bank's that grows by `moves` each time the money of the order moves. */
  moved(bank: TestBank): number;
  moves: number;
  /** The page a success ends on: the shared success page unless the operation returns elsewhere. */
  successRoute?: RouteClass;
  /** What the success page says; null where it adds nothing of its own (a list the operation returns to). */
  success: string | RegExp | null;
  /**
   * The request id is the operation's own, given by the bank (an application's id): every attempt
   * carries it, a refused one too.
   */
  ownId?: boolean;
  /**
   * Where the bank pays the order out once and then no longer offers it (a transfer it lists as paid,
   * a balance it emptied): goes as far as the opened page lets the user and says whether it offers
   * the order still. After a time-out and leaving, the money has moved once and the same order is
   * not offered again, so nothing is sent again.
   */
  offered?(app: CardsApp): Promise<boolean>;
  /**
   * The look-up or price request whose answer the next page shows, and how to make the app send
   * it; its empty success must end in an error with a message.
   */
  lookup?: {
    path: string;
    reach(app: CardsApp): Promise<void>;
    /** What the page says of it, where it has its own text for a failed look-up. */
    error?: string | RegExp;
  };
}

const OUTCOME_UNKNOWN = /^The bank has not confirmed this operation yet/;
const EMPTY_ANSWER = /^Seems like there was an error while processing your request/;
const EMPTY_SUCCESS = JSON.stringify({ error: 0, data: {} });
/** Longer than the client waits for an answer: the app gives up first. */
const LATE_MS = 60_000;

/** Moves the clock in small steps until `done` holds, for at most `ms`. */
async function until(done: () => boolean, what: string, ms = 70_000): Promise<void> {
  for (let waited = 0; !done(); waited += 250) {
    if (waited > ms) throw new Error(`Still waiting for ${what}`);
    await elapse(250);
  }
}

/** The page on top of the router's stack, where a tap lands. */
function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('.route-layer:not(.route-layer--leaving)');
  return layers[layers.length - 1];
}

const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

function requestIds(app: CardsApp, row: MoneyOperationRow): unknown[] {
  const field = row.idField ?? 'ext';
  return app.bodies(row.path).map((body) => (body as Record<string, unknown>)[field]);
}

/** The roads of one money operation: each starts on a reset bank with a signed-in user. */
export function describeMoneyOperation(row: MoneyOperationRow): void {
  describe(row.name, () => {
    let app: CardsApp;
    let before: number;
    const mount = (restartOn?: TestBank) =>
      mountCardsApp([...row.routes, SuccessPageRoute], () => <p>home screen</p>, row.blocs, restartOn);

    beforeEach(async () => {
      useCardsFakeTimers();
      app = await mount();
      before = row.moved(app.bank);
    });

    afterEach(() => {
      cleanup();
      // A toast outlives its page: one left from another road must not answer for this one.
      toastStore.clear();
      vi.useRealTimers();
    });

    const pay = async (taps = 1) => {
      const button = row.payButton();
      for (let i = 0; i < taps; i++) fireEvent.click(button);
      await settle();
      await row.afterPay?.(app);
    };

    const order = async () => {
      await row.open(app);
      await row.fill(app);
      await pay();
    };

    const successPage = (row.successRoute ?? SuccessPageRoute).routeName;
    const succeeds = async () => {
      await until(() => topName(app.router) === successPage, 'the success page');
      if (row.success != null) expect(screen.getByText(row.success)).toBeTruthy();
    };

    const movedOnce = () => expect(row.moved(app.bank)).toBe(before + row.moves);

    it('sends one request for a triple tap and keeps its success page', async () => {
      await row.open(app);
      await row.fill(app);
      await pay(3);
      await succeeds();
      await elapse(2000);
      expect(topName(app.router)).toBe(successPage);
      expect(requestIds(app, row)).toHaveLength(1);
      movedOnce();
    });

    // The success page replaces the money page under the finger: the second or third tap of a fast
    // triple tap lands on its Close while it still comes in.
    it.runIf(row.successRoute == null || row.successRoute === PaymentSuccessPage)(
      'keeps its success page through a tap that lands on it as it comes in',
      async () => {
        await row.open(app);
        await row.fill(app);
        await pay();
        // What closes the page, as soon as it is there: Close, or the rating prompt's No where the
        // bank asks for a rating.
        const close = () =>
          topName(app.router) === successPage
            ? within(topLayer()).queryByRole('button', { name: /^(Close|No)$/i })
            : null;
        for (let waited = 0; !close(); waited += 10) {
          if (waited > 70_000) throw new Error('Still waiting for the success page');
          await elapse(10);
        }
        expect(topLayer().className).toMatch(/route-enter/);
        fireEvent.click(close()!);
        await elapse(2000);
        expect(topName(app.router)).toBe(successPage);
        if (row.success != null) expect(screen.getByText(row.success)).toBeTruthy();
        movedOnce();
      },
    );

    it('after a 502 from a bank that posted it, the retry keeps the id and moves the money once', async () => {
      app.bank.fault({ path: row.path, status: 502, afterHandler: true, times: 1 });
      await order();
      await until(() => shown(OUTCOME_UNKNOWN), 'the unknown outcome');
      // Until the outcome is known the page says which attempt the next tap repeats.
      expect(shown(/^Repeating the unconfirmed attempt of \d{1,2} \w+ \d\d:\d\d$/)).toBe(true);
      await pay();
      await succeeds();
      const ids = requestIds(app, row);
      expect(new Set(ids)).toEqual(new Set([ids[0]]));
      movedOnce();
    });

    it.each([
      ['leaving the page', () => app.router.pop() && elapse(300)],
      [
        'a restart',
        async () => {
          cleanup();
          app = await mount(app.bank);
        },
      ],
    ])(
      'after a time-out and %s, the same order again keeps the id and moves the money once',
      async (_name, away) => {
        app.bank.fault({ path: row.path, delayMs: LATE_MS, afterHandler: true, times: 1 });
        await order();
        await until(() => shown(OUTCOME_UNKNOWN), 'the unknown outcome');
        await away();
        if (row.offered) {
          await row.open(app);
          expect(await row.offered(app)).toBe(false);
          expect(requestIds(app, row)).toHaveLength(1);
          movedOnce();
          return;
        }
        await order();
        await succeeds();
        const ids = requestIds(app, row);
        expect(new Set(ids)).toEqual(new Set([ids[0]]));
        movedOnce();
      },
    );

    it(`after the bank's refusal, the next attempt gets ${row.ownId ? 'the same' : 'a new'} id`, async () => {
      app.bank.fault({
        path: row.path,
        body: JSON.stringify({ error: 5, errMessage: 'Declined by the bank' }),
        times: 1,
      });
      await order();
      await until(() => shown('Declined by the bank'), 'the refusal');
      await pay();
      await succeeds();
      const [refused, paid] = requestIds(app, row);
      if (row.ownId) expect(paid).toBe(refused);
      else expect(paid).not.toBe(refused);
      movedOnce();
    });

    it.each([
      ['an empty success', EMPTY_SUCCESS],
      ['a success without data', JSON.stringify({ error: 0 })],
    ])('takes %s of the money request as the success, under the one id', async (_name, body) => {
      app.bank.fault({ path: row.path, body, afterHandler: true, times: 1 });
      await order();
      await succeeds();
      expect(requestIds(app, row)).toHaveLength(1);
      movedOnce();
    });

    it.runIf(row.lookup != null)(
      'shows an error with a message for an empty success of its look-up',
      async () => {
        const lookup = row.lookup!;
        app.bank.fault({ path: lookup.path, body: EMPTY_SUCCESS, times: 1 });
        await lookup.reach(app);
        await until(() => shown(lookup.error ?? EMPTY_ANSWER), 'the error of the empty look-up', 5000);
        expect(app.bodies(row.path)).toHaveLength(0);
        expect(row.moved(app.bank)).toBe(before);
      },
    );
  });
}
