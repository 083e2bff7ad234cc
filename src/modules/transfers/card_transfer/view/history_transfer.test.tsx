/*
 * Drives the history form of the transfer page through the mounted app, from clicks to the request
 * bodies recorded by the harness. Each test starts on a fresh app already opened on the history
 * form for the bankUzcard demo card, with two entries, 501 chosen and 502 beside it. One test
 * sends a payment and checks the fee, the body and the page reached; the other walks through both
 * answers to the delete question.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import './cards_transfer_page';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;

beforeEach(async () => {
  // The fake clock must be in place before the app mounts, so that timers started during mounting
  // can be moved by settle and elapse.
  useCardsFakeTimers();
  app = await mountCardsApp([CardsTransferPageRoute, SuccessPageRoute], () => <p>home screen</p>);
  await app.open(
    new CardsTransferPageRoute({
      initialCardId: DEMO_CARD_IDS.bankUzcard,
      defaultTransferType: TransferType.history,
    }),
  );
  await settle();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Looked up on each call because the sheet closes and opens again within a test; within keeps out
 * the chosen name shown on the page behind it.
 */
const sheet = () => within(document.querySelector('.history-sheet') as HTMLElement);

async function openPicker() {
  fireEvent.click(document.querySelector('.history-display') as HTMLElement);
  await elapse(300);
}

describe('a transfer from history', () => {
  it("pays the first entry with its pair's fee and names it by its history id", async () => {
    expect(
      within(document.querySelector('.history-display') as HTMLElement).getByText('AZIZ RAHIMOV'),
    ).toBeTruthy();
    const input = screen.getByLabelText('UZS');
    fireEvent.change(input, { target: { value: '100000', selectionStart: 6, selectionEnd: 6 } });
    await settle();
    // The bank's Uzcard to another bank's Uzcard: uzcard2uzcard_other, 0.5 %.
    expect(screen.getByText('Commission for service: UZS 500.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /transfer$/i }));
    await settle();
    // The body carries minor units: 100000 typed becomes 100000 × 100 = 10000000, and the 500 fee
    // is not added.
    expect(app.bodies('p2p')).toEqual([
      {
        cardId: DEMO_CARD_IDS.bankUzcard,
        provider: 'uzcard',
        ext: expect.stringMatching(/^[0-9a-f]{24}$/),
        amount: 10000000,
        historyId: 501,
      },
    ]);
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
  });

  it('deletes another entry after YES, keeps the sheet on NO, and never offers to delete the chosen one', async () => {
    await openPicker();
    const rows = document.querySelectorAll('.history-sheet__row');
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelector('.history-row__delete')).toBeNull();

    fireEvent.click(sheet().getByRole('button', { name: /^Delete this entry.*986035/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    await elapse(300);
    expect(document.querySelector('.history-sheet')).not.toBeNull();
    // NO must end the question without sending a request, and the same row can then be pressed
    // again.
    expect(app.bodies('p2p/hist/remove')).toHaveLength(0);

    fireEvent.click(sheet().getByRole('button', { name: /^Delete this entry.*986035/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await elapse(300);
    expect(document.querySelector('.history-sheet')).toBeNull();
    expect(app.bodies('p2p/hist/remove')).toEqual([{ histId: 502 }]);
    // The list is read again; the chosen entry stays chosen.
    expect(app.bodies('p2p-history')).toHaveLength(2);
    // Two entries less 502 leave one row, the chosen one.
    await openPicker();
    expect(document.querySelectorAll('.history-sheet__row')).toHaveLength(1);
    expect(sheet().getByText('AZIZ RAHIMOV')).toBeTruthy();
  });
});
