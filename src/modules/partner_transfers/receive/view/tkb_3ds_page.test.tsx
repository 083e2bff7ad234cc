/*
 * Runs the 3-D Secure page inside a mounted app on fake timers and checks what reaches the bank,
 * which route is on top and what the screen says. Each test first gets a real answer through
 * sendCard, opens the page on it with open3ds, then moves the clock with elapse. The ext ties the
 * priced receipt, the sender card and the later authentication together, so every test uses its
 * own.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '@/modules/app/global/device';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { Tkb3dsPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import { TkbReceiveTransferResponse } from '@/modules/partner_transfers/receive/models/tkb_receive';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import './tkb_receive_pages';
import '@/modules/app_common/view/success/success_page';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';

let app: CardsApp;

beforeEach(async () => {
  useCardsFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Both values must be set before the authentication: tkbPass3dsV2 throws without them, and no
  // 3ds2 request would go out.
  Device.appVersion = '1.0.0';
  Device.buildNumber = '1';
  app = await mountCardsApp([Tkb3dsPageRoute, SuccessPageRoute], () => <p>home screen</p>);
});

afterEach(() => {
  // Unmounting comes before the real timers return, so a page still open clears its five-second
  // timer on the clock that issued it.
  cleanup();
  vi.useRealTimers();
});

/** A receipt of 5 000 roubles priced and its sender card sent: the bank's 3-D Secure answer. */
async function sendCard(ext: string, pan: string): Promise<TkbReceiveTransferResponse> {
  const repo = new PartnerTransfersRepository();
  // Pricing goes first under the same ext as the card. The amount is in minor units: 500000 is the
  // 5 000 roubles that open3ds shows.
  await repo.tkbReceivePreTransfer({
    ext,
    amount: 500000,
    provider: 'uzcard',
    recCardId: DEMO_CARD_IDS.bankUzcard,
  });
  return TkbReceiveTransferResponse.fromJson(
    await repo.tkbReceiveTransfer({
      ext,
      senderPan: pan,
      senderName: 'Ivan Petrov',
      senderExpDate: '12/27',
      senderCvv: '321',
    }),
  );
}

function open3ds(response: TkbReceiveTransferResponse, ext: string): Promise<boolean | undefined> {
  // Assigned inside act, whose callback runs synchronously, so it is set by the return. The
  // promise settles with the value the page is popped with.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = app.router.push<boolean>(
      new Tkb3dsPageRoute({ receiveTransferResponse: response, ext, amount: '5 000' }),
    );
  });
  return result;
}

describe('Tkb3dsPage, 3-D Secure 2', () => {
  it('asks the authentication only after the method page had five seconds', async () => {
    const response = await sendCard('e-frictionless', '2200123456789012');
    void open3ds(response, 'e-frictionless');
    await elapse(4999);
    expect(app.bodies('tkb-receive/post-transfer/3ds2')).toHaveLength(0);
    await elapse(1);
    // The page turns its text "5 000" into minor units and sends them as a string, hence '500000'
    // and not a number. 4999 + 1 ms is exactly METHOD_PAGE_MS.
    expect(app.bodies('tkb-receive/post-transfer/3ds2')).toEqual([
      expect.objectContaining({ ext: 'e-frictionless', amount: '500000' }),
    ]);
    expect(topName(app.router)).toBe(SuccessPageRoute.routeName);
    expect(screen.getByText('The transfer has been successfully credited to your card')).toBeTruthy();
  });

  it('leaving before then sends nothing', async () => {
    const response = await sendCard('e-left', '2200123456789012');
    void open3ds(response, 'e-left');
    await elapse(1000);
    // Popping at 1000 ms unmounts the page, and its effect's cleanup cancels the pending timer.
    act(() => app.router.pop());
    // The page slides out, then is gone.
    await elapse(400);
    // The clock now stands at 11400 ms, well past the 5000 at which the request would have gone.
    await elapse(10000);
    expect(app.bodies('tkb-receive/post-transfer/3ds2')).toHaveLength(0);
  });

  it('neither passed nor challenged: the status decides, and the page closes with the failure', async () => {
    const response = await sendCard('e-refused', '2200123456789014');
    const result = open3ds(response, 'e-refused');
    await elapse(5000);
    await settle();
    // The false comes from the done-status answer, which the page hands to route.pop.
    expect(await result).toBe(false);
    expect(app.bank.requests().filter((r) => r.path === 'done-status')).toHaveLength(1);
  });

  it('a challenge asked without its data says the check failed instead of an empty page', async () => {
    const response = await sendCard('e-no-data', '2200123456789013');
    // Replaces one answer: passOtp is true but data holds no challenge, so the page falls back to
    // a TkbChallengeData of nulls, from which no form can be built.
    app.bank.fault({
      path: 'tkb-receive/post-transfer/3ds2',
      body: JSON.stringify({ error: 0, errMessage: '', data: { passOtp: true } }),
      times: 1,
    });
    void open3ds(response, 'e-no-data');
    await elapse(5000);
    expect(screen.getByText('3D Secure check failed. Operation canceled.')).toBeTruthy();
    expect(topName(app.router)).toBe(Tkb3dsPageRoute.routeName);
  });

  it('an authentication the bank refuses shows its failure, not an empty page', async () => {
    const response = await sendCard('e-error', '2200123456789012');
    app.bank.fault({
      path: 'tkb-receive/post-transfer/3ds2',
      body: JSON.stringify({ error: 500, errMessage: 'The partner does not answer' }),
      times: 1,
    });
    void open3ds(response, 'e-error');
    await elapse(5000);
    // The error goes both to the page body and to Notify, so the text may appear more than once
    // and getByText could throw.
    expect(screen.getAllByText('The partner does not answer').length).toBeGreaterThan(0);
    expect(topName(app.router)).toBe(Tkb3dsPageRoute.routeName);
  });
});
