/*
 * Drives the alias page through the screen as a user would, then checks the price requests the
 * test bank received and the page that ended up on top. The bare imports matter: loading a page's
 * module is what registers its route, and the app is mounted with three such routes. Every test
 * gets a new app in the shared variable, opens the page with openFor and then types and taps with
 * the small helpers below.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  VisaAliasResolvePageRoute,
  VisaDirect3ds2PageRoute,
  VisaDirectTransferPageRoute,
} from '@/modules/app/routing/routes/transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import './visa_alias_resolve_page';
import '@/modules/transfers/visa_direct/view/visa_direct_transfer_page';
import '@/modules/transfers/visa_direct/view/visa_direct_3ds2_page';

let app: CardsApp;

// Fake timers go in before the app is mounted, so that timers started during mounting are under
// the test's control as well.
beforeEach(async () => {
  useCardsFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  app = await mountCardsApp(
    [VisaAliasResolvePageRoute, VisaDirectTransferPageRoute, VisaDirect3ds2PageRoute],
    () => <p>home screen</p>,
  );
});

// The tree is unmounted while the fake timers are still in place, so effects clean up against the
// same clock they started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Works only once the balances are loaded and for an id among them; the cast and the "!" hide both
 * conditions from the type checker.
 */
const card = (id: string) => (app.cards.state as CardsBalancesSuccess).cards.find((c) => c.cardId === id)!;

/**
 * The three patterns cover the three forms a restricted name can take: an ending, a beginning and
 * a whole name. The rate is in sums for one dollar.
 */
async function openFor(
  phone: string,
  sourceId: string = DEMO_CARD_IDS.usdVisa,
  ratesBuy = 12640,
): Promise<void> {
  const cards = (app.cards.state as CardsBalancesSuccess).cards;
  await app.open(
    new VisaAliasResolvePageRoute({
      cards,
      sourceCard: card(sourceId),
      names: ['%ov', 'ab%', 'Smith'],
      receiverPhoneNumber: phone,
      ratesBuy,
    }),
  );
  // The lookup of the phone starts when the page mounts; until it is answered there is only the
  // loading indicator and no field to type in.
  await settle();
}

const type = (name: string | RegExp, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
const continueTap = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await settle();
};
/**
 * Bodies of the price requests in this test; an empty list proves that validation stopped the form
 * before anything was sent.
 */
const priced = () => app.bodies('visa_direct/v2/pre-transfer') as Array<Record<string, unknown>>;

describe('VisaAliasResolvePage', () => {
  it('asks the last name outside Uzbekistan and refuses a restricted one', async () => {
    await openFor('77012345678');
    // The town line shows this text when the resolved recipient has no city.
    expect(screen.getByText('Undefined')).toBeTruthy();
    type('USD', '10');
    await continueTap();
    expect(screen.getByText('This field can not be empty')).toBeTruthy();
    // One name for each pattern: "Ivanov" ends in "ov", "ABDULLA" begins with "ab" and "smith"
    // equals "Smith", all without regard to case.
    for (const name of ['Ivanov', 'ABDULLA', 'smith']) {
      type("Addressee's surname", name);
      await continueTap();
      expect(screen.getByText("Recipient's last name not found")).toBeTruthy();
    }
    expect(priced()).toEqual([]);
    // "Smith" has no "%", so it refuses only the whole name and "Smithson" goes through.
    type("Addressee's surname", 'Smithson');
    await continueTap();
    expect(priced()).toMatchObject([
      { recPhone: '77012345678', recFirstName: 'AIGERIM ', recLastName: 'Smithson' },
    ]);
    expect(topName(app.router)).toBe('VisaDirectTransferPageRoute');
  });

  it('checks a card in sums at the dollar rate', async () => {
    // The salary card holds UZS 4 875 320.50: USD 385 at 12 640 is 4 866 400, USD 386 is more.
    await openFor('998935550101', DEMO_CARD_IDS.bankUzcard);
    type('USD', '386');
    await continueTap();
    expect(screen.getByText('Not enough card balance')).toBeTruthy();
    type('USD', '385');
    await continueTap();
    // The amount is in dollar cents (385 × 100) although the currency is that of the card. The
    // last name is the initial from the directory, as no field asks for it in Uzbekistan.
    expect(priced()).toMatchObject([{ amount: 38500, ccy: 'UZS', recLastName: 'P' }]);
  });

  it('prices a typed sender card and goes on to its 3-D Secure check', async () => {
    await openFor('998935550101');
    const toggle = screen.getByRole('button', { name: "Enter the sender's card number" });
    fireEvent.click(toggle);
    type('Card Number', '4000 0000 0000 0002');
    type('Expire Date', '12 / 30');
    fireEvent.change(screen.getByLabelText('CVV2 / CVC'), { target: { value: '123' } });
    // Hidden and shown again, the typed card is still there.
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    type('USD', '10.5');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    });
    await settle();
    // The blanks and the slash of the input masks are gone from the request, and 10.5 dollars have
    // become 1050 cents.
    expect(priced()).toMatchObject([{ cardId: '4000000000000002', exp: '1230', cvv2: '123', amount: 1050 }]);
    expect(topName(app.router)).toBe('VisaDirect3ds2PageRoute');
  });
});
