/*
 * Drives the loans pages inside a mounted app and checks both what is on screen and which requests
 * reached the test bank. The page modules are imported for their registration alone, without which
 * the routes would have no page. Time is faked, so each test moves it on with settle or elapse
 * before it looks at the result.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  LoanPaymentDirectPageRoute,
  LoansListPageArguments,
  LoansListPageRoute,
} from '@/modules/app/routing/routes/loans';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { OTHER_LOAN } from '../../../../sandbox/areas/loans';
import './loans_list_page';
import './loan_payment_pages';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;

beforeEach(async () => {
  // The timers are faked before the app is mounted, so those it sets while mounting are under the
  // test's control too.
  useCardsFakeTimers();
  app = await mountCardsApp([LoansListPageRoute, LoanPaymentDirectPageRoute, SuccessPageRoute], () => (
    <p>home screen</p>
  ));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the loans list opened by a loan template', () => {
  it('opens on Other Loans filled in, shows the date day first and sends it as eight digits', async () => {
    const args = new LoansListPageArguments({ loanId: OTHER_LOAN.loanId, dob: '1975-11-02' });
    await app.open(new LoansListPageRoute({ arguments: args }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Other Loans' }).getAttribute('aria-selected')).toBe('true');
    expect((screen.getByLabelText('Loan ID (MFO + number)') as HTMLInputElement).value).toBe(
      OTHER_LOAN.loanId,
    );
    expect((screen.getByLabelText('Date of Birth') as HTMLInputElement).value).toBe('02-11-1975');

    // Two clicks with no time let pass between them: the second finds the form's busy flag set, so
    // the single body expected below shows that one lookup was sent.
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await elapse(300);
    expect(app.bodies('loan-info')).toEqual([{ loanId: OTHER_LOAN.loanId, dob: '02111975' }]);
    expect(topName(app.router)).toBe('LoanPaymentDirectPageRoute');
  });

  it('asks for both fields before it looks anything up', async () => {
    // Without arguments the page opens on the first tab, so the form has to be reached by a click.
    // Both its fields are empty, hence the two messages.
    await app.open(new LoansListPageRoute());
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Other Loans' }));
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await settle();
    expect(screen.getAllByText('This field can not be empty')).toHaveLength(2);
    expect(app.bodies('loan-info')).toEqual([]);
  });
});

describe('a repayment whose answer was lost', () => {
  it('is repeated after a new look-up under its request id, naming the look-up it was sent with', async () => {
    const args = new LoansListPageArguments({ loanId: OTHER_LOAN.loanId, dob: '1975-11-02' });
    await app.open(new LoansListPageRoute({ arguments: args }));
    await settle();
    // One whole repayment, from the lookup to the pay button. Time has to pass after each step,
    // because the next element appears only with the page or sheet that the step opens.
    const pay = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Check' }));
      await elapse(300);
      fireEvent.click(document.querySelector('.loans-scroll .card-tile') as HTMLElement);
      await elapse(300);
      fireEvent.click(document.querySelector('.card-sheet [data-card-id]') as HTMLElement);
      await elapse(300);
      fireEvent.click(document.querySelector('.loans-kind') as HTMLElement);
      await elapse(300);
      fireEvent.click(screen.getByRole('button', { name: 'Early repayment' }));
      await elapse(300);
      fireEvent.change(screen.getByLabelText('Payment Amount'), {
        target: { value: '1000', selectionStart: 4, selectionEnd: 4 },
      });
      fireEvent.click(screen.getByRole('button', { name: /^pay$/i }));
      await settle();
    };
    // The bank handles the first payment and then holds its answer back for 60000 ms, so the
    // operation is known there but not in the app. With times at 1, the repeat is answered
    // normally.
    app.bank.fault({ path: 'loan-payment', delayMs: 60000, afterHandler: true, times: 1 });
    await pay();
    // Long enough for the unconfirmed message to appear, yet short of the 60000 ms after which the
    // answer would come.
    await elapse(41000);
    expect(screen.getByText(/^The bank has not confirmed this operation yet/)).toBeTruthy();
    act(() => void app.router.pop());
    await elapse(300);
    await pay();
    const [first, second] = app.bodies('loan-payment') as Array<{ ext: string; requestId: number }>;
    const lookups = app.bank.requests().filter((r) => r.path === 'loan-info');
    expect(lookups).toHaveLength(2);
    // Two lookups were made, yet the bodies are equal: the repeat carries the requestId and ext of
    // the first payment, not values taken from the second lookup.
    expect(second).toEqual(first);
    expect(topName(app.router)).toBe('SuccessPageRoute');
  });
});
