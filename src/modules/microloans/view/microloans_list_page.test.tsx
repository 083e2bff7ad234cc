/*
 * Runs the micro-loans list against the sandbox bank under fake timers and checks what is on
 * screen together with the requests that were sent. Each test gets a newly mounted app; most then
 * file an application with scripted statuses, open the list and move the clock by hand. The page
 * modules are imported for their side effect of registering themselves, while the routes given to
 * `mountCardsApp` differ between tests and decide which actions the cards offer.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MicroloansListPageRoute, MicroloanVerificationPageRoute } from '@/modules/app/routing/routes/loans';
import { kycGuardSlot } from '@/modules/app/slots/kyc_guard';
import { elapse, settle } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../sandbox/areas/card_seed';
import { DEMO_USER } from '../../../../sandbox/areas/users';
import { MicroloansRepository } from '../repository';
import { STATUS_POLL_MS } from '../widgets/microloan_card';
import './microloans_list_page';
import './microloan_application_pages';
import '@/modules/kyc/pages';

let app: CardsApp;

// The verification step stands behind the identity-verification guard, fetched with its page in the app.
beforeAll(async () => {
  await kycGuardSlot.load();
});

beforeEach(async () => {
  // The fake clock goes in before the app is mounted, so timers started during mounting are
  // already under the test's control.
  useCardsFakeTimers();
  app = await mountCardsApp([MicroloansListPageRoute], () => <p>home screen</p>);
});

afterEach(() => {
  // Unmounting comes first: components clear their timers while the fake clock that issued them is
  // still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * The statuses are set for the demo user's phone before the application is filed through the real
 * repository. They are played in order: with 'new', 'kyc_pending', 'pending' the polling test sees
 * the first in the list, the second after two waits and the third after three.
 */
async function applyWith(ext: string, statuses: string[]) {
  await app.bank.call('POST', '../__sandbox/microloans', { phone: DEMO_USER.phone, statuses });
  await new MicroloansRepository().apply({
    cardId: DEMO_CARD_IDS.bankUzcard,
    provider: 'uzcard',
    ext,
    requestedAmount: 150_000_000,
    pan: '',
  });
}

/**
 * Matches by prefix because the path goes on after the slash. It reads `app` when called, so it
 * counts the requests of the app mounted last.
 */
const polls = () => app.bank.requests().filter((r) => r.path.startsWith('microcredit-app-status/')).length;

describe('the micro-loans list', () => {
  it('says when there is no application', async () => {
    await app.open(new MicroloansListPageRoute());
    expect(screen.getByText('The list of requests is empty')).toBeTruthy();
  });

  it('polls a card every 3 s while it is processed, and stops once it is approved', async () => {
    await applyWith('p1', ['new', 'kyc_pending', 'pending']);
    await app.open(new MicroloansListPageRoute());
    expect(screen.getByText('New request')).toBeTruthy();
    // The 150 000 000 filed by `applyWith` is in hundredths, hence 1 500 000.00 here.
    expect(screen.getByText('UZS 1 500 000.00')).toBeTruthy();
    // Opening the list sends no status request; the first one waits a full interval.
    expect(polls()).toBe(0);
    await elapse(STATUS_POLL_MS);
    expect(polls()).toBe(1);
    await elapse(STATUS_POLL_MS);
    // Identity verification is needed; its page is not part of the app, so there is no way there yet.
    expect(screen.getByText('Identity verification required')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await elapse(STATUS_POLL_MS);
    expect(screen.getByText('Request approved by the bank')).toBeTruthy();
    expect(screen.getByText('Amount approved by the bank')).toBeTruthy();
    // Nine more seconds pass and the count stays at 3, which shows that the approved answer set no
    // further timer.
    await elapse(STATUS_POLL_MS * 3);
    expect(polls()).toBe(3);
  });

  it('leads a waiting application to verification once its page is there, and reloads on the way back', async () => {
    // The app mounted by `beforeEach` has no verification route, so it is removed and replaced by
    // one that has it. Without the route the card gets no verification callback and no Continue
    // button.
    cleanup();
    app = await mountCardsApp([MicroloansListPageRoute, MicroloanVerificationPageRoute], () => (
      <p>home screen</p>
    ));
    await applyWith('v1', ['kyc_pending']);
    await app.open(new MicroloansListPageRoute());
    const lists = () => app.bank.requests().filter((r) => r.path === 'microcredit-apps').length;
    // Counted after the list has opened, so the first load is not mistaken for the reload expected
    // below.
    const before = lists();
    // The demo user has passed verification: the step closes by itself with true.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await elapse(1000);
    expect(screen.getByText('Identity verification required')).toBeTruthy();
    expect(lists()).toBe(before + 1);
  });

  it('cancels after YES, tells it and reloads; NO sends nothing', async () => {
    await applyWith('c1', ['processing']);
    await app.open(new MicroloansListPageRoute());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel the request' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    await settle();
    // Checked before the second attempt, so a request sent by NO could not hide behind the one
    // sent by YES.
    expect(app.bodies('cancel-microcredit')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel the request' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await settle();
    expect(app.bodies('cancel-microcredit')).toEqual([{ ext: 'c1' }]);
    await elapse(1000);
    expect(screen.getByText('Request canceled')).toBeTruthy();
    expect(screen.getByText('Request rejected')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel the request' })).toBeNull();
  });

  it('stops polling when the list closes', async () => {
    await applyWith('l1', ['processing']);
    await app.open(new MicroloansListPageRoute());
    // Closed before the first interval is over, while the card's timer is still pending. Two full
    // intervals later there must still be no status request.
    act(() => void app.router.pop());
    await elapse(300);
    expect(document.querySelector('.microloan-card')).toBeNull();
    await elapse(STATUS_POLL_MS * 2);
    expect(polls()).toBe(0);
  });
});
