/*
 * Pays a catalogue bill in two stages: the payment page collects the details, and a confirmation
 * page sends the money. The table's pay button is therefore Continue, and afterPay finishes the
 * job with Pay. A second service, opened by the same helper, serves the look-up case, which stops
 * after Continue and pays nothing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { PaymentSuccessPage } from '@/modules/app/routing/routes/core';
import {
  PaynetConfirmationPageRoute,
  PaynetPaymentPageRoute,
  PaynetPrepaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import { PaynetListBloc } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import { PaynetRepository } from '@/modules/paynet/repository';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { serviceIdOf } from '../../../sandbox/areas/paynet_catalogue';
import { elapse, settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { typeInto } from './steps';
import '@/modules/paynet/view/paynet_payment_page';
import '@/modules/paynet/view/paynet_verification_pages';
import '@/modules/paynet/view/payment_success/payment_success_page';

/**
 * The service is found by its group and name in the sandbox catalogue, and the page opens directly
 * on it with no group chosen.
 */
async function openService(app: CardsApp, group: string, service: string) {
  await app.open(new PaynetPaymentPageRoute({ group: null, initialService: serviceIdOf(group, service) }));
  await settle();
}

/**
 * Only the look-up path uses this; in the payment itself Continue is exposed as payButton.
 */
const tapContinue = async () => {
  fireEvent.click(screen.getByRole('button', { name: /continue/i }));
  await elapse(300);
};

/** A Beeline balance top-up of UZS 5 000 from the bank's Uzcard card, confirmed on its own page. */
export const row: MoneyOperationRow = {
  name: 'a catalogue bill payment',
  path: 'paynet/pay',
  routes: [
    PaynetPaymentPageRoute,
    PaynetConfirmationPageRoute,
    PaynetPrepaymentPageRoute,
    PaymentSuccessPage,
  ],
  // A function rather than a ready list, so each call builds a new bloc with its own repository.
  blocs: () => [new PaynetListBloc(new PaynetRepository())],
  open: (app) => openService(app, 'Beeline', 'Balance top-up'),
  async fill() {
    await typeInto('Phone number', '901234567');
    await typeInto('Amount', '5000');
    await settle();
  },
  // Continue opens the confirmation, whose Pay sends the payment.
  payButton: () => screen.getByRole('button', { name: /continue/i }),
  // The wait lets the confirmation appear before its button is searched for; without this step the
  // payment would stay unconfirmed.
  async afterPay() {
    await elapse(300);
    fireEvent.click(screen.getByRole('button', { name: /^pay$/i }));
    await settle();
  },
  // Negated because the card pays: 5000 typed lowers the balance by 500000 hundredths.
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 500000,
  successRoute: PaymentSuccessPage,
  success: /^Your payment for UZS 5\s000\.00 has been successfully completed$/,
  lookup: {
    path: 'paynet/pre-pay',
    async reach(app) {
      await openService(app, 'Uzonline', 'Pay by contract number');
      await typeInto('Contract number', '1234567');
      await typeInto('Amount', '20000');
      await tapContinue();
    },
  },
};
