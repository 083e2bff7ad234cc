// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_USER } from './users';

/**
 * These tests drive the TKB receive flow over HTTP calls to the sandbox, from pricing through the
 * sender card to settlement. One request id (`ext`) ties the steps together, so `pre-transfer` has
 * to run before `transfer`, and `transfer` before any 3-D Secure step. The last digit of the
 * sender card number selects the path a test takes, and `done-status` or the card balance shows
 * the result.
 */
const salary = { provider: 'uzcard', recCardId: DEMO_CARD_IDS.bankUzcard };
const otherBank = { provider: 'humo_other', recCardId: DEMO_CARD_IDS.otherBankHumo };
/**
 * Everything but the number is fixed and passes the format checks of `transfer`, so a test varies
 * only the digit that picks the 3-D Secure path.
 */
const sender = (pan: string) => ({
  senderPan: pan,
  senderName: 'Ivan Petrov',
  senderExpDate: '12/27',
  senderCvv: '321',
});

type Bank = ReturnType<typeof sandboxBank>;

/**
 * The numeric user id is fetched because the notification addresses carry it in their query, where
 * the handler compares it with the receipt's owner.
 */
async function signedIn() {
  const bank = sandboxBank();
  const token = await bank.session(DEMO_USER);
  const me = (await bank.call(token, 'GET', 'user')).json.data;
  return { ...bank, token, userId: Number(me.id) };
}

async function balance(bank: Bank, token: string): Promise<number> {
  const cards = (await bank.call(token, 'GET', 'card-list')).json.data.cards as Array<
    Record<string, unknown>
  >;
  // A missing card gives NaN rather than 0, and NaN fails the closeness check instead of passing
  // unnoticed.
  return Number(cards.find((c) => c.cardId === DEMO_CARD_IDS.bankUzcard)?.balance);
}

/** A form post of the frame, without a bearer token. */
async function post(bank: Bank, address: string, fields: Record<string, string>) {
  // Accepts both absolute and relative addresses; only the path and query reach the app, so the
  // host plays no part.
  const url = new URL(address, 'http://localhost');
  const res = await bank.app.request(url.pathname + url.search, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, html: await res.text() };
}

describe('TKB receive area', () => {
  // Each row breaks one rule: 499999 kopecks is one short of the minimum, while the other two rows
  // use exactly 500000 so that the amount cannot be the cause.
  it.each([
    ['below 5 000 roubles', { ext: 'a', amount: 499999, ccy: 'RUB', ...salary }, 302],
    ['a card of another bank', { ext: 'a', amount: 500000, ccy: 'RUB', ...otherBank }, 301],
    ['no currency', { ext: 'a', amount: 500000, ...salary }, 302],
  ])('pre-transfer refuses %s', async (_, body, error) => {
    const { call, token } = await signedIn();
    expect((await call(token, 'POST', 'tkb-receive/pre-transfer', body)).json.error).toBe(error);
  });

  it('3-D Secure 1: the notification settles only for the user and merchant data issued, once', async () => {
    const bank = await signedIn();
    const { call, token, userId } = bank;
    const before = await balance(bank, token);
    const priced = await call(token, 'POST', 'tkb-receive/pre-transfer', {
      ext: 'e1',
      amount: 500000,
      ccy: 'RUB',
      ...salary,
    });
    // Amounts are in kopecks: the fee is 1 % of 500000, which is 5000, leaving 495000 to convert.
    expect(priced.json.data).toMatchObject({ debitAmount: 500000, commissionAmount: 5000 });
    const reply = (
      await call(token, 'POST', 'tkb-receive/transfer', { ext: 'e1', ...sender('2200123456789010') })
    ).json.data;
    expect(reply.version3ds).toBe('1.0');
    const { AcsUrl, PaReq, Md } = reply.version3ds1Reply;
    // The path must end in the 3ds1 notification path under `/api/`, or the issuer page answers
    // 404; `ext` and `userId` are what the notification finds the receipt by.
    const termUrl = `http://localhost/api/tkb/3dSecure/3ds1-notify?ext=e1&userId=${userId}`;
    // The issuer page reads `Md`, but the notification reads `MD`; the spelling matters in both
    // posts.
    const acs = await post(bank, AcsUrl, { PaReq, Md, TermUrl: termUrl });
    expect(acs.html).toContain('Approve');
    // Another user's id, or data the issuer was not handed, settles nothing.
    expect(
      (await post(bank, termUrl.replace(`userId=${userId}`, 'userId=999'), { MD: Md, PaRes: 'Y' })).status,
    ).toBe(404);
    expect((await post(bank, termUrl, { MD: 'guess', PaRes: 'Y' })).status).toBe(404);
    // Still processing, so neither refused notification touched the receipt.
    expect((await call(token, 'GET', 'done-status?ext=e1')).json.data).toBe('PROCESSING');
    expect((await post(bank, termUrl, { MD: Md, PaRes: 'Y' })).status).toBe(200);
    // A repeat of the accepted notification; the balance below would show a second credit.
    await post(bank, termUrl, { MD: Md, PaRes: 'Y' });
    expect((await call(token, 'GET', 'done-status?ext=e1')).json.data).toBe('SUCCESS');
    // 495000 * 1.38 adds 683100 once; crediting twice would add 1366200.
    expect(await balance(bank, token)).toBeCloseTo(before + 495000 * 1.38, 2);
  });

  it.each([
    ['frictionless', '2200123456789012', { trxStatus: 'success' }, 'SUCCESS'],
    ['refused', '2200123456789014', { trxStatus: 'fail' }, 'FAIL'],
  ])('3-D Secure 2 %s settles at the authentication', async (_, pan, answer, status) => {
    const { call, token, userId } = await signedIn();
    await call(token, 'POST', 'tkb-receive/pre-transfer', {
      ext: 'e2',
      amount: 600000,
      ccy: 'RUB',
      ...salary,
    });
    const reply = (await call(token, 'POST', 'tkb-receive/transfer', { ext: 'e2', ...sender(pan) })).json
      .data;
    expect(reply.version3ds).toBe('2.0');
    // The transaction id and card reference must be the ones `transfer` returned, and the amount
    // must be a string, since it is compared strictly with the priced amount as text.
    const body = {
      ext: 'e2',
      authenticationInfo: {
        notificationURL: `http://localhost/api/tkb/3dSecure/3ds2-notify?ext=e2&userId=${userId}`,
        threeDSServerTransID: reply.version3ds2Reply.ThreeDSServerTransID,
      },
      amount: '600000',
      cardInfo: { cardRefId: reply.version3ds2Reply.CardRefId },
    };
    // The wrong amount is refused before the receipt changes, which is why the correct body still
    // works right after.
    expect(
      (await call(token, 'POST', 'tkb-receive/post-transfer/3ds2', { ...body, amount: '1' })).json.error,
    ).toBe(302);
    expect((await call(token, 'POST', 'tkb-receive/post-transfer/3ds2', body)).json.data).toMatchObject(
      answer,
    );
    // No notification is posted here: for these two cards `post-transfer/3ds2` itself sets the
    // outcome.
    expect((await call(token, 'GET', 'done-status?ext=e2')).json.data).toBe(status);
  });

  it('3-D Secure 2 challenge: the issuer posts the answer to the notification address given', async () => {
    const bank = await signedIn();
    const { call, token, userId } = bank;
    await call(token, 'POST', 'tkb-receive/pre-transfer', {
      ext: 'e3',
      amount: 500000,
      ccy: 'RUB',
      ...salary,
    });
    const reply = (
      await call(token, 'POST', 'tkb-receive/transfer', { ext: 'e3', ...sender('2200123456789013') })
    ).json.data;
    const notificationURL = `http://localhost/api/tkb/3dSecure/3ds2-notify?ext=e3&userId=${userId}`;
    const auth = await call(token, 'POST', 'tkb-receive/post-transfer/3ds2', {
      ext: 'e3',
      authenticationInfo: {
        notificationURL,
        threeDSServerTransID: reply.version3ds2Reply.ThreeDSServerTransID,
      },
      amount: '500000',
      cardInfo: { cardRefId: reply.version3ds2Reply.CardRefId },
    });
    expect(auth.json.data.passOtp).toBe(true);
    // The challenge page finds the receipt by the transaction id inside `Creq` and needs the
    // notification address stored by the previous call, so this order is fixed.
    const challenge = await post(bank, auth.json.data.data.AcsURL, { creq: auth.json.data.data.Creq });
    // The page escapes the address for HTML; it has a single ampersand, so replacing the first one
    // is enough.
    expect(challenge.html).toContain(`action="${notificationURL.replace('&', '&amp;')}"`);
    const transId = reply.version3ds2Reply.ThreeDSServerTransID;
    // Status 200 means the notification was accepted, not that the payment passed: any answer but
    // `Y` settles the receipt as failed.
    expect((await post(bank, notificationURL, { transId, transStatus: 'N' })).status).toBe(200);
    expect((await call(token, 'GET', 'done-status?ext=e3')).json.data).toBe('FAIL');
  });
});
