import { act, fireEvent, screen } from '@testing-library/react';
import { Application } from '@/modules/app/global/application';
import { CashbackPageRoute } from '@/modules/app/routing/routes/card_ordering';
import { AppRepository } from '@/modules/app_common/app_repository';
import { AppSettingsModel } from '@/modules/app_common/models/app_settings_model';
import { RefreshCardsBalancesSilently } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { DEMO_USER } from '../../../sandbox/areas/users';
import { settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import type { TestBank } from '../test_bank';
import { chooseCard, fromHome, tap } from './steps';
import '@/modules/cashback/view/cashback_page';

/** The partner card whose cashback is paid out; the demo user does not hold one of their own. */
const PARTNER_CARD = {
  cardId: '7340011000000000099',
  provider: 'tieto',
  vendor: 'mastercard',
  ccy: 'USD',
  productName: 'MasterCard Gold Travionex',
  cardName: 'Travionex',
  maskedPAN: '531234******9876',
  isTolvek: true,
  status: 0,
  balance: 10,
  sort: 20,
};

// A bank is given the card once: its list keeps it over leaving the page and a restart.
const withCard = new WeakSet<TestBank>();

const withdrawal = () => screen.queryByRole('button', { name: 'Withdrawal to the card' });

/**
 * The demo user's whole cashback, USD 7 425.00, paid out to the dollar Visa card. The bank empties
 * the balance with it, and below the smallest payout the page offers none.
 */
export const row: MoneyOperationRow = {
  name: 'a cashback payout',
  path: 'cashback/credit',
  routes: [CashbackPageRoute],
  async open(app: CardsApp) {
    await fromHome(app);
    if (!withCard.has(app.bank)) {
      withCard.add(app.bank);
      await app.bank.control('POST', 'cards', { phone: DEMO_USER.phone, card: PARTNER_CARD });
      await act(() => app.cards.add(new RefreshCardsBalancesSilently()));
    }
    // The smallest payout comes with the bank's start-up settings.
    Application.settings = AppSettingsModel.fromJson(
      (await new AppRepository(app.bank.client).getSettings()) as Record<string, unknown>,
    );
    await app.open(new CashbackPageRoute());
    await settle();
  },
  async fill() {
    await tap(withdrawal(), 'the payout button');
    await chooseCard('.cashback-credit', DEMO_CARD_IDS.usdVisa);
    fireEvent.click(screen.getByText('I agree with the terms of the offer'));
    await settle();
  },
  payButton: () => screen.getByRole('button', { name: 'Transfer' }),
  moved: (bank) => bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.usdVisa, provider: 'tieto' }) ?? 0,
  moves: 742_500,
  success: 'Funds successfully transferred to the card',
  async offered() {
    return withdrawal()?.hasAttribute('disabled') === false;
  },
};
