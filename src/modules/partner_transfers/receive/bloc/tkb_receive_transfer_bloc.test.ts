/*
 * Tests the TKB receiving bloc through the real repository and a test bank, so both the request
 * bodies and the reading of answers are covered. Each test replaces the bank's next answer on one
 * path, adds an event, waits for it and looks at the bloc's last state or the recorded requests.
 * The app version and build number are globals that the 3-D Secure 2 request needs, so they are
 * set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '@/modules/app/global/device';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { ReceiveTransferError } from './receive_flow';
import {
  TkbPass3ds2,
  TkbPass3ds2Success,
  type TkbReceiverTransferSuccess,
  TkbReceiveTransfer,
  TkbReceiveTransferBloc,
} from './tkb_receive_transfer_bloc';

let bank: TestBank;
/**
 * Wraps the data as a bank answer whose error code is 0, so a failure seen in a test comes from
 * the data itself.
 */
const envelope = (data: unknown) => JSON.stringify({ error: 0, errMessage: '', data });
const pass = new TkbPass3ds2(
  'tx-1',
  'https://bank.example/api/tkb/3dSecure/3ds2-notify?ext=e1',
  'ref-1',
  '500000',
  'e1',
  '',
);

beforeEach(async () => {
  // Keeps expected errors out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  // The reset comes before the sign-in, so the signed-in user is part of the state each test
  // starts from.
  await resetAppState(bank);
  await signInDemoUser(bank);
  Device.appVersion = '1.4.0';
  Device.buildNumber = '140';
});

afterEach(() => {
  Device.appVersion = null;
  Device.buildNumber = null;
});

describe('TkbReceiveTransferBloc', () => {
  // The comparison is exact: "SUCCESS" gives false, and so does a challenge answer, which has no
  // `trxStatus`. All three rows still end in `TkbPass3ds2Success`, which says that the answer was
  // read, not that the pass is over.
  it.each([
    [{ trxStatus: 'success' }, true],
    [{ trxStatus: 'SUCCESS' }, false],
    [{ passOtp: true, data: { AcsURL: 'https://acs.example', Creq: 'c' } }, false],
  ])('3-D Secure 2 answer %j: frictionless success %s', async (data, success) => {
    bank.fault({ path: 'tkb-receive/post-transfer/3ds2', body: envelope(data), times: 1 });
    const bloc = new TkbReceiveTransferBloc(new PartnerTransfersRepository());
    await bloc.add(pass);
    expect(bloc.state).toBeInstanceOf(TkbPass3ds2Success);
    expect((bloc.state as TkbPass3ds2Success).success).toBe(success);
  });

  it('sends the fixed browser facts and the amount as a text of minor units', async () => {
    // An empty answer will do, since only the request is looked at.
    bank.fault({ path: 'tkb-receive/post-transfer/3ds2', body: envelope({}), times: 1 });
    await new TkbReceiveTransferBloc(new PartnerTransfersRepository()).add(pass);
    const [body] = bank
      .requests()
      .filter((r) => r.path === 'tkb-receive/post-transfer/3ds2')
      .map((r) => r.body);
    // The whole body is compared, so an added or lost field fails the test. The end of `userAgent`
    // is built from the version "1.4.0" and the build "140" set above.
    expect(body).toEqual({
      ext: 'e1',
      authenticationInfo: {
        browserInfo: {
          ip: '',
          acceptHeader: 'text/html',
          javaEnabled: true,
          language: 'ru',
          colorDepth: 24,
          screenHeight: 0,
          screenWidth: 0,
          tz: -180,
          userAgent: 'Vexa-Zezide App 1.4.0 - 140',
        },
        challengeWindowSize: '05',
        threeDSCompInd: 'U',
        notificationURL: 'https://bank.example/api/tkb/3dSecure/3ds2-notify?ext=e1',
        threeDSServerTransID: 'tx-1',
      },
      amount: '500000',
      cardInfo: { cardRefId: 'ref-1' },
    });
  });

  it('fails before sending when the app version is not known', async () => {
    // The version stays set: one missing half is enough to stop the request.
    Device.buildNumber = null;
    const bloc = new TkbReceiveTransferBloc(new PartnerTransfersRepository());
    await bloc.add(pass);
    expect(bloc.state).toBeInstanceOf(ReceiveTransferError);
    // The error state alone would not tell a refused request from one that was never sent, so the
    // bank's list is checked too.
    expect(bank.requests().some((r) => r.path === 'tkb-receive/post-transfer/3ds2')).toBe(false);
  });

  it('reads a version 2.0 answer without its reply, and fails one whose reply is not an object', async () => {
    // The expiry keeps its slash here and must reach the bank as "12/27".
    const card = new TkbReceiveTransfer('e1', '2200123456789010', 'Ivan Petrov', '12/27', '321');
    bank.fault({ path: 'tkb-receive/transfer', body: envelope({ version3ds: '2.0' }), times: 1 });
    const bloc = new TkbReceiveTransferBloc(new PartnerTransfersRepository());
    await bloc.add(card);
    const read = (bloc.state as TkbReceiverTransferSuccess).response;
    // Replies missing from the answer are read as null and do not fail the reading.
    expect([read.version3ds, read.version3ds2Reply, read.threeDs2HtmlReply]).toEqual(['2.0', null, null]);
    const [sent] = bank
      .requests()
      .filter((r) => r.path === 'tkb-receive/transfer')
      .map((r) => r.body);
    expect(sent).toMatchObject({ senderExpDate: '12/27', senderName: 'Ivan Petrov' });

    bank.fault({
      path: 'tkb-receive/transfer',
      body: envelope({ version3ds: '1.0', version3ds1Reply: 'x' }),
      times: 1,
    });
    // The same bloc is used again, so its state has to move from the earlier success to the error.
    await bloc.add(card);
    expect(bloc.state).toBeInstanceOf(ReceiveTransferError);
  });
});
