import { screen } from '@testing-library/react';
import {
  LoanPaymentDirectPageRoute,
  LoansListPageArguments,
  LoansListPageRoute,
} from '@/modules/app/routing/routes/loans';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { OTHER_LOAN } from '../../../sandbox/areas/loans';
import { settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { chooseCard, replaceText, tap } from './steps';
import '@/modules/loans/view/loans_list_page';
import '@/modules/loans/view/loan_payment_pages';

/**
 * Another person's loan looked up by its number and date of birth, as a saved template fills them
 * in, on the loans list the user came back to (or a new one): Check opens its repayment.
 */
async function lookUp(app: CardsApp) {
  if (app.router.stack.at(-1)?.name !== LoansListPageRoute.routeName) {
    const args = new LoansListPageArguments({ loanId: OTHER_LOAN.loanId, dob: OTHER_LOAN.birthday });
    await app.open(new LoansListPageRoute({ arguments: args }));
    await settle();
  }
  await tap(screen.getByRole('button', { name: 'Check' }), 'Check');
}

/** A scheduled repayment of UZS 1 000.00 from the bank's Uzcard card, with the least fee of UZS 1 000.00. */
export const row: MoneyOperationRow = {
  name: 'a loan repayment',
  path: 'loan-payment',
  routes: [LoansListPageRoute, LoanPaymentDirectPageRoute],
  open: lookUp,
  async fill() {
    await chooseCard('.loans-scroll', DEMO_CARD_IDS.bankUzcard);
    await tap(document.querySelector('.loans-kind'), 'payment method');
    await tap(screen.getByRole('button', { name: 'Scheduled repayment' }), 'Scheduled repayment');
    await replaceText('Payment Amount', '1000');
  },
  payButton: () => screen.getByRole('button', { name: /^pay$/i }),
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 200000,
  success: 'Successful Payment',
  lookup: { path: 'loan-info', reach: lookUp },
};
