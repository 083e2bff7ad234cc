import { fireEvent, screen } from '@testing-library/react';
import { Application } from '@/modules/app/global/application';
import {
  KindergartenPaymentInfoPageRoute,
  KindergartenPaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import { AppSettingsModel } from '@/modules/app_common/models/app_settings_model';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { elapse, settle, topName } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { chooseCard } from './steps';
import '@/modules/requisites_payment/view/kindergarten_payment_page';
import '@/modules/requisites_payment/view/kindergarten_payment_info_page';

/**
 * The child of certificate I-TN 1234567 looked up, on the look-up page (the one the user came back
 * to, or a new one); Continue opens the payment with the sum due.
 */
async function lookUp(app: CardsApp) {
  Application.settings = AppSettingsModel.fromJson({ links: { walletTerms: 'https://bank.example/w.html' } });
  if (topName(app.router) !== KindergartenPaymentPageRoute.routeName) {
    await app.open(new KindergartenPaymentPageRoute());
    await settle();
  }
  fireEvent.change(screen.getByLabelText('Birth certificate number'), {
    target: { value: '1234567', selectionStart: 7, selectionEnd: 7 },
  });
  fireEvent.click(screen.getByRole('button', { name: /^continue$/i }));
  await elapse(300);
}

/** The sum due of UZS 450 000.00 for a kindergarten (no fee), from the bank's Uzcard card. */
export const row: MoneyOperationRow = {
  name: 'a kindergarten payment',
  path: 'acc2requisites',
  routes: [KindergartenPaymentPageRoute, KindergartenPaymentInfoPageRoute],
  open: lookUp,
  async fill() {
    await chooseCard('.requisites-form', DEMO_CARD_IDS.bankUzcard);
    fireEvent.click(screen.getByRole('checkbox'));
    await settle();
  },
  payButton: () => screen.getByRole('button', { name: /^pay$/i }),
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 45000000,
  success: /^UZS 450\s000\.00 successfully transferred$/,
  lookup: { path: 'child-info', reach: lookUp },
};
