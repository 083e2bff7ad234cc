import { randomUUID } from 'node:crypto';
import type { Api, ApiContext, AreaContext } from '../context';
import { jsonBody, publicUrl } from '../context';
import { fail, ok } from '../envelope';
import { escapeHtml } from '../html';
import { scriptStatus } from './card_transfers';
import { page, priceReceipt, type SettledReceipt, settleReceipt } from './russian_receive';
import { signedIn } from './users';

// Money received from a card issued in Russia through the partner bank TKB, the app running the
// card's 3-D Secure step itself. "pre-transfer" prices (at least 5 000 roubles, onto a sum card of
// the bank), "transfer" takes the sender card and answers the version by the card number:
//   ending in 2: 3-D Secure 2, frictionless (the bank credits at "post-transfer/3ds2");
//   ending in 3: 3-D Secure 2 with the issuer's challenge;
//   ending in 4: 3-D Secure 2, refused without a challenge;
//   any other:   3-D Secure 1, a form posted to the issuer.
// The issuer's pages (Approve, Decline) post back to the bank's notification addresses
// ("tkb/3dSecure/3ds1-notify", "3ds2-notify"), which the frame reaches without a bearer token: they
// settle a receipt only for the user it was issued to and with the value the issuer was handed
// (the merchant data of version 1, the 3-D Secure server's transaction id of version 2). The card is
// credited once through the ledger, and "done-status" answers the outcome.

const MIN_KOPECKS = 500000;
const NOTIFY_1 = 'tkb/3dSecure/3ds1-notify';
const NOTIFY_2 = 'tkb/3dSecure/3ds2-notify';

type Outcome = 'ok' | 'fail';

interface Receipt extends SettledReceipt {
  /** Kopecks. */
  amount: number;
  version: '1.0' | '2.0' | null;
  /** 3-D Secure 1: the merchant data handed to the issuer and posted back by it. */
  md: string | null;
  /** 3-D Secure 2: the server's transaction id and the sender card's reference. */
  transId: string | null;
  cardRefId: string | null;
  mode: 'frictionless' | 'challenge' | 'refused' | null;
  /** Where the issuer posts the challenge's answer, as the app gave it. */
  notificationURL: string | null;
}

function modeOf(pan: string): Receipt['mode'] {
  switch (pan.at(-1)) {
    case '2':
      return 'frictionless';
    case '3':
      return 'challenge';
    case '4':
      return 'refused';
    default:
      return null;
  }
}

/** Whether the address is this sandbox's notification endpoint (either prefix, any query). */
function isNotifyAddress(address: unknown, path: string): address is string {
  if (typeof address !== 'string') return false;
  try {
    return (
      /^\/(api|dev-api)\//.test(new URL(address).pathname) && new URL(address).pathname.endsWith(`/${path}`)
    );
  } catch {
    return false;
  }
}

/**
 * A form of the issuer's page: Approve and Decline post the answer to the bank's address. Its receipt
 * page prints "SUCCESS" on another path, which proves nothing about the transfer.
 */
function answerPage(
  c: ApiContext,
  action: string,
  fields: Record<string, string>,
  answer: string,
  amount: number,
): string {
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  const button = (label: string, value: string) =>
    `<form method="post" action="${escapeHtml(action)}">${hidden}` +
    `<button name="${answer}" value="${value}">${label}</button></form>`;
  return page(
    'Card issuer',
    `<h1>Confirm the payment</h1><p>Sandbox issuer in Russia: ${amount / 100} RUB.</p>` +
      button('Approve', 'Y') +
      button('Decline', 'N') +
      `<a href="${escapeHtml(publicUrl(c, 'tkb-acs/receipt'))}">Show the receipt</a>`,
  );
}

async function formOf(c: ApiContext): Promise<URLSearchParams> {
  return new URLSearchParams(await c.req.text());
}

const unknown = (c: ApiContext, title: string) => c.html(page(title, '<h1>Unknown payment</h1>'), 404);

export function register(api: Api, ctx: AreaContext): void {
  const receipts = ctx.state.slice('tkb_receive', () => new Map<string, Receipt>());

  const settle = (receipt: Receipt, outcome: Outcome) => settleReceipt(ctx, receipt, outcome);

  // The partner's public offer, which the sender-card page links to.
  api.get('/tkb-receive/offer.html', (c) =>
    c.html(
      page(
        'Conditions',
        '<h1>Public offer</h1><p>Terms of transfers from cards issued in Russia through the partner bank: ' +
          'the fee of 1 %, the rate of the bank on the day of the credit and the time of the credit.</p>',
      ),
    ),
  );

  api.post('/tkb-receive/pre-transfer', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    if (body.ccy !== 'RUB') return c.json(fail(302, 'Only roubles are received'));
    if (Number.isSafeInteger(body.amount) && (body.amount as number) < MIN_KOPECKS)
      return c.json(fail(302, 'The minimum is 5 000 RUB'));
    const priced = priceReceipt(
      ctx,
      user,
      body,
      (card) => card.json.owner !== false && card.json.isTolvek === true,
    );
    if ('error' in priced) return c.json(priced);
    const earlier = receipts().get(priced.ext);
    if (earlier && (earlier.userId !== user.id || earlier.version !== null))
      return c.json(fail(302, 'The request id is taken'));
    receipts().set(priced.ext, {
      ext: priced.ext,
      userId: user.id,
      phone: user.phone,
      card: priced.card,
      amount: priced.amount,
      credit: priced.credit,
      version: null,
      md: null,
      transId: null,
      cardRefId: null,
      mode: null,
      notificationURL: null,
      outcome: null,
    });
    return c.json(ok(priced.answer));
  });

  api.post('/tkb-receive/transfer', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const receipt = typeof body.ext === 'string' ? receipts().get(body.ext) : undefined;
    if (!receipt || receipt.userId !== user.id) return c.json(fail(404, 'Transfer not found'));
    if (receipt.version !== null) return c.json(fail(302, 'The sender card was already sent'));
    const valid =
      typeof body.senderPan === 'string' &&
      /^\d{13,19}$/.test(body.senderPan) &&
      typeof body.senderExpDate === 'string' &&
      /^(0[1-9]|1[0-2])\/\d{2}$/.test(body.senderExpDate) &&
      typeof body.senderCvv === 'string' &&
      /^\d{3}$/.test(body.senderCvv) &&
      typeof body.senderName === 'string' &&
      body.senderName.trim() !== '';
    if (!valid) return c.json(fail(302, 'The sender card is invalid'));
    const pan = body.senderPan as string;
    scriptStatus(ctx.state)(receipt.phone, receipt.ext, ['PROCESSING']);
    receipt.mode = modeOf(pan);
    if (receipt.mode === null) {
      receipt.version = '1.0';
      receipt.md = randomUUID();
      return c.json(
        ok({
          version3ds: '1.0',
          version3ds1Reply: {
            OrderNumber: 900000 + receipts().size,
            AcsUrl: publicUrl(c, 'tkb-acs/3ds1'),
            PaReq: Buffer.from(`${receipt.ext}:${receipt.amount}`).toString('base64'),
            Md: receipt.md,
          },
        }),
      );
    }
    receipt.version = '2.0';
    receipt.transId = randomUUID();
    receipt.cardRefId = `ref-${pan.slice(-4)}-${receipt.transId.slice(0, 8)}`;
    const methodUrl = publicUrl(c, 'tkb-acs/3ds2/method');
    return c.json(
      ok({
        version3ds: '2.0',
        version3ds2Reply: {
          CardEnrolled: 'Y',
          ThreeDSServerTransID: receipt.transId,
          DsInfo: { ProtocolVersion: '2.2.0', ThreeDSMethodURL: methodUrl },
          CardRefId: receipt.cardRefId,
        },
        // The issuer's method page: it posts the transaction id to the issuer at once, into a frame
        // of its own that nobody sees.
        threeDs2HtmlReply: page(
          'Card issuer',
          '<iframe name="method" title="method" style="display:none"></iframe>' +
            `<form method="post" target="method" action="${escapeHtml(methodUrl)}">` +
            `<input type="hidden" name="threeDSServerTransID" value="${escapeHtml(receipt.transId)}"></form>` +
            '<p>Checking the device</p><script>document.forms[0].submit()</script>',
        ),
      }),
    );
  });

  api.post('/tkb-receive/post-transfer/3ds2', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const receipt = typeof body.ext === 'string' ? receipts().get(body.ext) : undefined;
    if (!receipt || receipt.userId !== user.id || receipt.version !== '2.0')
      return c.json(fail(404, 'Transfer not found'));
    const auth = (body.authenticationInfo ?? {}) as Record<string, unknown>;
    const card = (body.cardInfo ?? {}) as Record<string, unknown>;
    if (auth.threeDSServerTransID !== receipt.transId || card.cardRefId !== receipt.cardRefId)
      return c.json(fail(302, "The 3-D Secure data is not this transfer's"));
    if (body.amount !== String(receipt.amount)) return c.json(fail(302, 'The amount is not the priced one'));
    if (!isNotifyAddress(auth.notificationURL, NOTIFY_2))
      return c.json(fail(302, "The notification address is not the bank's"));
    if (receipt.outcome !== null) return c.json(fail(302, 'The transfer is settled'));
    receipt.notificationURL = auth.notificationURL;
    if (receipt.mode === 'frictionless') {
      settle(receipt, 'ok');
      return c.json(
        ok(receipt.outcome === 'ok' ? { trxStatus: 'success', passOtp: false } : { trxStatus: 'fail' }),
      );
    }
    if (receipt.mode === 'refused') {
      settle(receipt, 'fail');
      return c.json(ok({ trxStatus: 'fail', passOtp: false }));
    }
    const creq = Buffer.from(
      JSON.stringify({ threeDSServerTransID: receipt.transId, messageVersion: '2.2.0' }),
    );
    return c.json(
      ok({
        passOtp: true,
        data: { AcsURL: publicUrl(c, 'tkb-acs/3ds2/challenge'), Creq: creq.toString('base64url') },
      }),
    );
  });

  // The issuer's pages. They live under the API prefix so that the app's frame can reach them.
  const byMd = (md: string | null) => [...receipts().values()].find((r) => r.md !== null && r.md === md);
  const byTransId = (id: unknown) =>
    [...receipts().values()].find((r) => r.transId !== null && r.transId === id);

  api.post('/tkb-acs/3ds1', async (c) => {
    const form = await formOf(c);
    const receipt = byMd(form.get('Md'));
    const termUrl = form.get('TermUrl');
    if (!receipt || receipt.outcome !== null || !isNotifyAddress(termUrl, NOTIFY_1))
      return unknown(c, 'Card issuer');
    return c.html(answerPage(c, termUrl, { MD: receipt.md ?? '' }, 'PaRes', receipt.amount));
  });

  api.get('/tkb-acs/receipt', (c) => c.html(page('Receipt', '<h1>SUCCESS</h1><p>OK</p>')));
  api.post('/tkb-acs/3ds2/method', (c) => c.html(page('Card issuer', '<p>Device checked</p>')));

  api.post('/tkb-acs/3ds2/challenge', async (c) => {
    const form = await formOf(c);
    let request: Record<string, unknown> = {};
    try {
      request = JSON.parse(Buffer.from(form.get('creq') ?? '', 'base64url').toString('utf8'));
    } catch {
      // An unreadable request names no payment.
    }
    const receipt = byTransId(request?.threeDSServerTransID);
    if (!receipt?.notificationURL || receipt.outcome !== null) return unknown(c, 'Card issuer');
    return c.html(
      answerPage(
        c,
        receipt.notificationURL,
        { transId: receipt.transId ?? '' },
        'transStatus',
        receipt.amount,
      ),
    );
  });

  /** The bank's notification: the receipt of the request id, issued to that user, with the issuer's value. */
  const notify = async (c: ApiContext, version: '1.0' | '2.0') => {
    const form = await formOf(c);
    const receipt = receipts().get(c.req.query('ext') ?? '');
    const proof = version === '1.0' ? form.get('MD') : form.get('transId');
    const answer = version === '1.0' ? form.get('PaRes') : form.get('transStatus');
    if (
      !receipt ||
      receipt.version !== version ||
      String(receipt.userId) !== c.req.query('userId') ||
      proof === null ||
      proof !== (version === '1.0' ? receipt.md : receipt.transId)
    )
      return unknown(c, 'Notification');
    settle(receipt, answer === 'Y' ? 'ok' : 'fail');
    return c.html(page('Notification', '<p>Thank you. You may close this page.</p>'));
  };

  api.post(`/${NOTIFY_1}`, (c) => notify(c, '1.0'));
  api.post(`/${NOTIFY_2}`, (c) => notify(c, '2.0'));
}
