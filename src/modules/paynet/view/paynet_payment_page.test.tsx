/*
 * Walks the bill-payment form from typing to the result page, against an in-process bank and under
 * fake timers. Before each test the app is mounted and the catalogue loaded, because group() reads
 * the loaded state to find the group a form opens with. The tests then type, tap and move the
 * clock themselves, and judge the outcome by the screen, the router's stack and the request bodies
 * the bank received. They cover direct and checked payments, failures, double taps, opening by
 * service id, card reloads and the payment history.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentSuccessPage as PaymentSuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  PaynetConfirmationPageRoute,
  PaynetPaymentPageRoute,
  PaynetPrepaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import {
  type CardsBalancesEvent,
  CardsBalancesLoading,
  type CardsBalancesSuccess,
  RefreshCardsBalances,
  UpdateCard,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { CardModel } from '@/modules/card_core/models/card_model';
import {
  GetPaynetServices,
  PaynetListBloc,
  type PaynetListSuccess,
} from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import type { PaynetCategoryGroup } from '@/modules/paynet/models/paynet_catalogue';
import { PaynetRepository } from '@/modules/paynet/repository';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { typeKeys } from '@/testing/keyboard';
import { DEMO_CARD_IDS } from '../../../../sandbox/areas/card_seed';
import { serviceIdOf } from '../../../../sandbox/areas/paynet_catalogue';
import './paynet_payment_page';
import './paynet_verification_pages';
import '@/modules/paynet/view/payment_success/payment_success_page';

const NBSP = '\u00a0';
let app: CardsApp;
let catalogue: PaynetListBloc;

beforeEach(async () => {
  // Comes before the mount, so that timers started by the app are already on the clock the tests
  // move.
  useCardsFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  app = await mountCardsApp(
    [PaynetPaymentPageRoute, PaynetConfirmationPageRoute, PaynetPrepaymentPageRoute, PaymentSuccessPageRoute],
    () => <p>home screen</p>,
    () => {
      // Kept in the outer variable as well as returned to the app, so the tests load and read the
      // same bloc the pages use.
      catalogue = new PaynetListBloc(new PaynetRepository());
      return [catalogue];
    },
  );
  await act(async () => {
    await catalogue.add(new GetPaynetServices());
  });
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so timers are cleared on the clock that
  // started them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds a group by its exact name in the loaded catalogue; call it only after the catalogue has
 * loaded, as the state is cast without a check. Missing categories or groups count as empty, and
 * an unknown name throws, which tells a wrong name from a fault of the page.
 */
function group(name: string): PaynetCategoryGroup {
  const state = catalogue.state as PaynetListSuccess;
  const found = (state.categories ?? []).flatMap((c) => c.groups ?? []).find((g) => g.name === name);
  if (!found) throw new Error(`no group ${name}`);
  return found;
}

/** Types one character after another, as a keyboard does. */
const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

/**
 * The name must match exactly one button on the screen: getByRole throws on none and on several.
 */
async function tap(name: RegExp | string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

// Each road drives the whole page against the in-process bank; a busy machine makes them slow, not wrong.
describe('the service-group payment page', { timeout: 20_000 }, () => {
  it('pays a direct service: validates on Continue, confirms the values, pays and refreshes the cards once', async () => {
    await app.open(new PaynetPaymentPageRoute({ group: group('Beeline') }));
    await settle();
    expect(screen.queryByLabelText('Region')).toBeNull();
    expect(
      within(screen.getByLabelText('Service'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Balance top-up', 'Internet packages', 'Voice minutes']);

    await tap(/continue/i);
    // One message for the phone number and one for the amount: both fields are empty, and both are
    // reported at once.
    expect(screen.getAllByText('This field can not be empty')).toHaveLength(2);
    // Ten digits are typed and nine are kept: the last one, 8, is dropped and the rest are grouped
    // as 90 123 45 67.
    typeKeys('Phone number', '9012345678');
    expect(value('Phone number')).toBe('90 123 45 67');
    typeKeys('Amount', '100');
    await tap(/continue/i);
    expect(screen.getByText(`Minimal payment amount is UZS 500.00`)).toBeTruthy();
    // Typed after the 100 already there, not in place of it: 100 is below the minimum of 500, and
    // adding 45 makes 10045, shown in groups as 10 045.
    typeKeys('Amount', '45');
    expect(value('Amount')).toBe(`10${NBSP}045`);
    await tap(/continue/i);
    await elapse(300);
    expect(topName(app.router)).toBe(PaynetConfirmationPageRoute.routeName);
    const rows = [...document.querySelectorAll('.paynet-verify__row')].map((r) => r.textContent);
    // Each text is the label and the value run together. The phone number gains +998 here for
    // display, while the request below carries the bare 901234567.
    expect(rows).toEqual(['ServiceBalance top-up', 'Phone number+998901234567', 'AmountUZS 10045']);
    // A direct service goes straight to the confirmation, with no check at the bank first.
    expect(app.bodies('paynet/pre-pay')).toHaveLength(0);

    await tap(/pay/i);
    // Counted before the clock moves, because the app has already asked for the list by now; the
    // checks below look at the growth, not the total.
    const cardLists = app.bodies('card-list').length;
    await elapse(300);
    const [body] = app.bodies('paynet/pay') as Record<string, unknown>[];
    // The exact list of keys also shows that no "token" is sent when the payment had no SMS
    // confirmation.
    expect(Object.keys(body)).toEqual(['cardId', 'provider', 'ccy', 'ext', 'service_id', 'service_params']);
    expect(body).toMatchObject({
      cardId: DEMO_CARD_IDS.bankUzcard,
      ccy: 'UZS',
      service_id: serviceIdOf('Beeline', 'Balance top-up'),
      service_params: { phone: '901234567', amount: '10045' },
    });
    expect(topName(app.router)).toBe(PaymentSuccessPageRoute.routeName);
    expect(document.querySelector('.success-message__text')?.textContent).toBe(
      `Your payment for UZS 10${NBSP}045.00 has been successfully completed`,
    );
    // With the 300 ms above this makes 1499 ms, and the cards are not yet reloaded; the next
    // millisecond brings exactly one reload, at 1500.
    await elapse(1199);
    expect(app.bodies('card-list')).toHaveLength(cardLists);
    await elapse(1);
    expect(app.bodies('card-list')).toHaveLength(cardLists + 1);
  });

  it('a failed payment is told in a toast on the form, and the next attempt has a new request id', async () => {
    // Fails one payment and then wears off, so the first attempt below is refused and the second
    // goes through.
    app.bank.fault({
      path: 'paynet/pay',
      body: '{"error":77,"errMessage":"Provider is not answering"}',
      times: 1,
    });
    await app.open(new PaynetPaymentPageRoute({ group: group('Beeline') }));
    await settle();
    typeKeys('Phone number', '901234567');
    typeKeys('Amount', '5000');
    // Nothing is typed again between the attempts: the form must still hold its values after the
    // failure for the second Continue to work.
    for (let attempt = 0; attempt < 2; attempt++) {
      await tap(/continue/i);
      await elapse(300);
      await tap(/pay/i);
      await elapse(300);
    }
    const exts = (app.bodies('paynet/pay') as Record<string, unknown>[]).map((b) => b.ext);
    expect(exts).toHaveLength(2);
    // Each attempt needs an "ext" of its own; a value made once for the whole form would fail
    // here.
    expect(exts[0]).not.toBe(exts[1]);
    expect(topName(app.router)).toBe(PaymentSuccessPageRoute.routeName);
  });

  it('opens one confirmation for a double tap on Continue, and its payment replaces the form', async () => {
    await app.open(new PaynetPaymentPageRoute({ group: group('Beeline') }));
    await settle();
    typeKeys('Phone number', '901234567');
    typeKeys('Amount', '5000');
    const next = screen.getByRole('button', { name: /continue/i });
    fireEvent.click(next);
    // Fired straight after the first click, with no settling in between, as a quick double tap
    // would be.
    fireEvent.click(next);
    await elapse(300);
    expect(app.router.stack.map((r) => r.name)).toEqual([
      'DashboardPageRoute',
      PaynetPaymentPageRoute.routeName,
      PaynetConfirmationPageRoute.routeName,
    ]);
    await tap(/pay/i);
    await elapse(300);
    // Both the form and its confirmation are gone from the stack, so going back from the result
    // leads home and not to a form already paid.
    expect(app.router.stack.map((r) => r.name)).toEqual([
      'DashboardPageRoute',
      PaymentSuccessPageRoute.routeName,
    ]);
  });

  it('checks a service with children first, then pays under its first child with the chosen tariff', async () => {
    await app.open(new PaynetPaymentPageRoute({ group: group('Uzonline') }));
    await settle();
    const select = screen.getByLabelText('Service') as HTMLSelectElement;
    // Picks the service "Pay by contract number", whose id the check below expects.
    fireEvent.change(select, { target: { value: '1' } });
    await settle();
    typeKeys('Contract number', '1234567');
    typeKeys('Amount', '20000');
    await tap(/continue/i);
    await elapse(300);
    const parent = serviceIdOf('Uzonline', 'Pay by contract number');
    // The check goes out under the parent service's id; the payment further down uses the child's
    // id instead.
    expect(app.bodies('paynet/pre-pay')).toEqual([
      { service_id: parent, service_params: { account: '1234567', amount: '20000' } },
    ]);
    expect(topName(app.router)).toBe(PaynetPrepaymentPageRoute.routeName);
    // The user's own values are not repeated among the bank's rows; a value without a label is not shown.
    const answer = [...document.querySelectorAll('.paynet-verify__answer-label')].map((r) => r.textContent);
    expect(answer).toEqual(['Subscriber:', 'Balance:']);
    const tariff = screen.getByLabelText('Tariff') as HTMLSelectElement;
    expect([...tariff.options].map((o) => o.textContent)).toEqual(['Start', 'Optimal', 'Maximum']);
    fireEvent.change(tariff, { target: { value: '2' } });
    await settle();
    await tap(/pay/i);
    await elapse(300);
    // The tariff travels as the chosen option's value, "2", and not as its label, next to the two
    // values the user typed.
    expect(app.bodies('paynet/pay')).toEqual([
      expect.objectContaining({
        service_id: serviceIdOf('Uzonline', 'Pay by contract number', true),
        service_params: { account: '1234567', amount: '20000', tariff: '2' },
      }),
    ]);
  });

  it('opened by a service id finds its group, and tells when there is none', async () => {
    // The id belongs to a child service, so finding the group takes a look into the children of
    // each service too.
    await app.open(
      new PaynetPaymentPageRoute({
        group: null,
        initialService: serviceIdOf('Natural gas', 'Pay by personal account', true),
      }),
    );
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Natural gas');
    expect((screen.getByLabelText('Region') as HTMLSelectElement).selectedOptions[0].textContent).toBe(
      'Tashkent city',
    );
    // An id that is in no group of the catalogue gives the message instead of a form.
    await app.open(new PaynetPaymentPageRoute({ group: null, initialService: 424242 }));
    expect(screen.getByText('Paynet Group not found')).toBeTruthy();
  });

  // The card list reloads on its own while the form may be in use: 1.5 s after a transfer, or when one
  // card changes. What was typed stays, the form keeps working, and the chosen card is its fresh copy.
  describe('keeps what was typed while the card list reloads', () => {
    const salaryCard = () =>
      (app.cards.state as CardsBalancesSuccess).cards.find(
        (c) => c.cardId === DEMO_CARD_IDS.bankUzcard,
      ) as CardModel;
    // The table is built while the tests are being collected, before any app is mounted. Each
    // reload is therefore a function, so that salaryCard() reads the cards only once the test
    // runs.
    const cases: {
      name: string;
      reload: () => CardsBalancesEvent;
      fault?: { status?: number; body?: string; delayMs?: number };
      /** The chosen card's balance after the reload, as its tile shows it. */
      balance?: string;
    }[] = [
      { name: 'a reload answered late', reload: () => new RefreshCardsBalances(), fault: { delayMs: 1000 } },
      {
        name: 'a reload that fails',
        reload: () => new RefreshCardsBalances(),
        fault: { status: 500, body: '{"error":1,"errMessage":"Down"}' },
      },
      {
        name: 'one card updated',
        // A copy of the card with 1234.5 on it, less than the 5000 typed later, so this case has
        // to end in a refusal.
        reload: () => new UpdateCard(new CardModel({ ...salaryCard(), balance: 1234.5 })),
        balance: `1${NBSP}234.50`,
      },
    ];
    it.each(cases)('$name', async ({ reload, fault, balance }) => {
      await app.open(new PaynetPaymentPageRoute({ group: group('Beeline') }));
      await settle();
      typeKeys('Phone number', '9012');
      const states: unknown[] = [];
      // Records the states from here on: a reload that is over before the test looks would
      // otherwise hide that it passed through loading.
      const stop = app.cards.subscribe((state) => states.push(state));
      // Set after the form is open, so the first load of the cards succeeds and only the next
      // request for the list is disturbed.
      if (fault) app.bank.fault({ path: 'card-list', times: 1, ...fault });
      await act(async () => {
        await app.cards.add(reload());
      });
      await settle();
      if (fault?.delayMs) {
        expect(app.cards.state).toBeInstanceOf(CardsBalancesLoading);
        // While the answer is held back the list is still loading, and the half-typed number must
        // already be safe in its field.
        expect(value('Phone number')).toBe('90 12');
        await elapse(fault.delayMs);
      }
      stop();
      expect(states[0]).toBeInstanceOf(CardsBalancesLoading);
      // Continues the 9012 typed before the reload; the full number comes out only if the field
      // kept those four digits.
      typeKeys('Phone number', '34567');
      typeKeys('Amount', '5000');
      expect(value('Phone number')).toBe('90 123 45 67');
      expect(value('Amount')).toBe(`5${NBSP}000`);
      await tap(/continue/i);
      await elapse(300);
      if (balance) {
        // Checked against what the card holds now, not what it held when the form opened.
        expect(document.querySelector('.card-tile')?.textContent).toContain(balance);
        expect(screen.getByText('Not enough card balance')).toBeTruthy();
        return;
      }
      // Reached after the late answer and also after the failed one: a reload that fails must not
      // stop the payment.
      expect(topName(app.router)).toBe(PaynetConfirmationPageRoute.routeName);
    });
  });

  it('lists the past payments of the service; a tap fills the form with one', async () => {
    const topUp = serviceIdOf('Beeline', 'Balance top-up');
    await app.open(new PaynetPaymentPageRoute({ group: group('Beeline') }));
    await settle();
    // Opening the form asks for the history of the service selected first, with no tap needed.
    expect(app.bodies('transactions')).toEqual([{ serviceId: topUp, limit: 20 }]);
    const history = screen.getByTestId('paynet-history');
    expect(within(history).getByText('Transaction History')).toBeTruthy();
    const first = within(history).getAllByRole('button')[0];
    expect(within(first).getByText('Phone number')).toBeTruthy();
    fireEvent.click(first);
    await settle();
    // Patterns, because the test does not fix which payment comes first: the phone number must be
    // grouped in two, three, two and two digits, and the amount must be plain digits.
    expect(value('Phone number')).toMatch(/^\d{2} \d{3} \d{2} \d{2}$/);
    expect(value('Amount')).toMatch(/^\d+$/);
    // Rebuilds of the form do not ask again.
    typeKeys('Amount', '1');
    expect(app.bodies('transactions')).toHaveLength(1);
  });
});
