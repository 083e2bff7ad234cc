/*
 * Checks that text supplied by the bank is drawn without direction controls and inside its own
 * isolated run. One small test covers the component alone; a table of cases then opens the pages
 * that show such names, each case feeding in the same awkward string and stating how many runs
 * must appear. The cases share an app mounted afresh before each test, and canned bank answers
 * must be registered before the page that asks for them is opened. A last test checks the opposite
 * direction: what is sent back to the bank keeps its controls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import {
  DepositTopupPageRoute,
  WalletTopupPageRoute,
  WalletTransactionDetailsRoute,
} from '@/modules/app/routing/routes/accounts';
import { CartomatConfirmOrderPageRoute } from '@/modules/app/routing/routes/card_ordering';
import { CardTransactionDetailsPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { LoanPaymentPageRoute } from '@/modules/app/routing/routes/loans';
import {
  CardContactPayoutPageRoute,
  QrPayPageRoute,
  TinkoffTransferDetailsPageRoute,
  TinkoffTransfersListPageRoute,
  VspsTransactionPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import {
  PaynetPaymentPageRoute,
  PaynetPrepaymentPageRoute,
  RequisitesPaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import {
  CardsTransferPageRoute,
  DirectTransferInfoPageRoute,
  VisaAliasResolvePageRoute,
} from '@/modules/app/routing/routes/transfers';
import { Wallet, WalletHistoryItem } from '@/modules/card_core/accounts/models/wallet';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { TransactionModel } from '@/modules/card_core/models/transaction_model';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { ServiceOrderModel } from '@/modules/cards_order/models/service_order';
import { TolvekServiceModel } from '@/modules/cards_order/models/tolvek_service';
import { UserDeposit } from '@/modules/deposits/models/deposit';
import { Loan, LoanInfo } from '@/modules/loans/models/loan';
import { TinkoffTransferModel } from '@/modules/partner_transfers/tinkoff/models/tinkoff_transfers';
import { VspsTransactionItem } from '@/modules/partner_transfers/vsps/models/vsps_models';
import { PaynetListBloc } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import { PaynetCategoryGroup, PaynetProviderService } from '@/modules/paynet/models/paynet_catalogue';
import { PaynetFormPrePayParam } from '@/modules/paynet/models/paynet_pre_pay';
import { PaynetRepository } from '@/modules/paynet/repository';
import { CardPanInfo } from '@/modules/transfers/card_transfer/models/card_pan_info';
import { elapse, settle } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { typeInto, typeKeys } from '@/testing/keyboard';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import { BidiText } from './bidi_text';
import '@/modules/app_common/view/success/success_page';
import '@/modules/partner_transfers/contact/view/card_contact_payout_page';
import '@/modules/partner_transfers/qr_pay/view/qr_pay_page';
import '@/modules/partner_transfers/tinkoff/view/tinkoff_pages';
import '@/modules/cards/view/transaction_details/card_transaction_details_page';
import '@/modules/transfers/card_transfer/view/cards_transfer_page';
import '@/modules/transfers/card_transfer/view/direct_transfer_info_page';
import '@/modules/transfers/visa_alias/view/visa_alias_resolve_page';
import '@/modules/partner_transfers/vsps/view/vsps_detail_pages';
import '@/modules/cartomat/view/cartomat_pages';
import '@/modules/deposits/view/deposit_topup_page';
import '@/modules/loans/view/loan_payment_pages';
import '@/modules/paynet/view/paynet_payment_page';
import '@/modules/paynet/view/paynet_verification_pages';
import '@/modules/requisites_payment/view/requisites_payment_page';
import '@/modules/wallets/view/history/wallet_transaction_details';
import '@/modules/wallets/view/topup/wallet_topup_page';

// A name from the bank that, drawn as it came, reads "ACME UZS 100 000.00 LLC": the override turns
// its own characters round, and the marks and isolates around it can move what stands beside it.
const HOSTILE = '\u2067ACME \u202E00.000 001 SZU\u202C LLC\u200F\u2069\u061C\u200E';
/**
 * HOSTILE with its seven control characters taken out and nothing else changed. The digits keep
 * their stored order, so this must be edited together with HOSTILE.
 */
const SHOWN = 'ACME 00.000 001 SZU LLC';
/**
 * Looked up once when the module loads and used later to find the button that opens the earlier
 * payments.
 */
const HISTORY = S.of().servicePayment_transactionHistory;
/**
 * Covers the Arabic letter mark, the two direction marks, the embeddings and overrides with their
 * terminator, and the isolates with theirs. There is no global flag, so repeated matches carry no
 * position over from one test to the next.
 */
const CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/** Nothing drawn carries a control, and each text is drawn as it reads, in a run of its own direction. */
function expectDrawnAsOwnRuns(count: number) {
  // Searches the whole body rather than the page's own container, so dialogs and sheets attached
  // elsewhere in the document are checked too.
  expect(document.body.textContent).not.toMatch(CONTROLS);
  // The element's entire text has to equal SHOWN. A name joined to an amount or a label in the
  // same element is therefore not counted, which is how a missing isolate shows up as a wrong
  // number.
  const runs = [...document.querySelectorAll('bdi, [dir="auto"]')].filter((el) => el.textContent === SHOWN);
  // The count is exact: a name that is missing fails, and so does one drawn once more than
  // expected. When a page gains or loses a bank name, its number in the table has to change with
  // it.
  expect(runs).toHaveLength(count);
}

describe('BidiText', () => {
  afterEach(cleanup);

  it('draws a bank text without its controls, isolated, and nothing for an absent one', () => {
    const { container } = render(
      <p>
        <BidiText text={HOSTILE} /> UZS 5.00 <BidiText text={null} />
      </p>,
    );
    // Matches come in document order, so the first is the name and the second the null text. The
    // null one still leaves an empty element behind, which is why it can be read here.
    const [name, absent] = container.querySelectorAll('bdi');
    expect(name.textContent).toBe(SHOWN);
    expect(absent.textContent).toBe('');
  });
});

describe('names from the bank on the money pages', () => {
  // Replaced before every test, so bank answers and page state set up in one case do not reach the
  // next. The helpers below read it when called, not when they are defined.
  let app: CardsApp;

  beforeEach(async () => {
    // Installed before the app is mounted, so that timers started while mounting are already under
    // the test's control.
    useCardsFakeTimers();
    // Keeps error output raised while the pages run out of the test report. It also means that a
    // React warning will not be visible here; remove this line while tracking down a failing case.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Every route opened by the tests below is in this list, and the bare imports at the top load
    // the page modules. A case for a new page needs its route added here as well.
    app = await mountCardsApp(
      [
        QrPayPageRoute,
        CardsTransferPageRoute,
        DirectTransferInfoPageRoute,
        VisaAliasResolvePageRoute,
        TinkoffTransferDetailsPageRoute,
        TinkoffTransfersListPageRoute,
        CardContactPayoutPageRoute,
        CardTransactionDetailsPageRoute,
        WalletTransactionDetailsRoute,
        DepositTopupPageRoute,
        WalletTopupPageRoute,
        RequisitesPaymentPageRoute,
        PaynetPaymentPageRoute,
        PaynetPrepaymentPageRoute,
        LoanPaymentPageRoute,
        VspsTransactionPageRoute,
        CartomatConfirmOrderPageRoute,
        SuccessPageRoute,
      ],
      () => <p>home screen</p>,
      () => [new PaynetListBloc(new PaynetRepository())],
    );
  });

  // The tree is unmounted first, while the fake clock and the silenced console are still in place,
  // so effects that clean up on unmount run under the same conditions as the test did.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The cast is not checked at run time: it relies on the balances having loaded by the time the
  // app is mounted. In another state the list could be undefined and the lookup below would throw.
  const cards = () => (app.cards.state as CardsBalancesSuccess).cards;
  // Falls back to the bankUzcard demo card when no id is given. The assertion hides a miss, so an
  // id absent from the seeded cards yields undefined and fails later, inside the page.
  const card = (id: string = DEMO_CARD_IDS.bankUzcard) => cards().find((c) => c.cardId === id)!;
  // Makes the bank reply to the path with a body of error 0 and the given data. Call it before the
  // action that sends the request, as the cases below do.
  const answer = (path: string, data: unknown) =>
    app.bank.fault({ path, body: JSON.stringify({ error: 0, data }) });

  // Each page, the way it is reached, with every name field the bank fills given the same hostile text.
  it.each<[string, number, () => Promise<void>]>([
    [
      'QR payment: the merchant, its address and the product',
      3,
      async () => {
        // Three fields hold the awkward text, the product, the owner's name and the owner's
        // address, which gives the expected count of 3. The settlement code is ordinary text and
        // does not add to it.
        answer('qrpay/pre-pay', {
          settlement_code: 'Order 1',
          productName: HOSTILE,
          settlementSupplier: 5499,
          ownerName: HOSTILE,
          ownerAddress: HOSTILE,
          amount: 100000,
        });
        await app.open(new QrPayPageRoute({ code: 'https://qr.tolvekpay.uz/?TVQPAY0000000000FIX1' }));
      },
    ],
    [
      'transfer by card number: the holder found for the number',
      1,
      async () => {
        // The pan here is the same number that is typed below, so the answer belongs to the card
        // being looked up.
        answer('card-info-by-pan', {
          pan: '9860081200007777',
          embossName: HOSTILE,
          provider: 'humo',
          ccy: 'UZS',
        });
        await app.open(new CardsTransferPageRoute({ defaultTransferType: TransferType.direct }));
        // The holder is looked up from the typed number, so opening the page alone would leave no
        // name to count.
        await typeInto('Card Number', '9860081200007777');
      },
    ],
    [
      'confirmation of a transfer by card number: the recipient',
      1,
      async () => {
        // The recipient travels in the route's parameters, so this page needs no prepared bank
        // answer. The name is the second constructor argument.
        const recipient = new CardPanInfo('9860081200007777', HOSTILE, '202912', 'humo', 'UZS');
        await app.open(
          new DirectTransferInfoPageRoute({
            card: card(),
            destinationPanInfo: recipient,
            amount: 1000,
            commissions: [],
          }),
        );
      },
    ],
    [
      'Visa transfer by phone: the recipient and the bank',
      2,
      async () => {
        // Both the recipient and the issuer come from this answer; the names list passed to the
        // route is empty, so neither can come from there.
        answer('resolve-alias', {
          recipientName: HOSTILE,
          country: 'UZ',
          cardType: 'VISA',
          issuerName: HOSTILE,
        });
        await app.open(
          new VisaAliasResolvePageRoute({
            cards: cards(),
            sourceCard: card(DEMO_CARD_IDS.usdVisa),
            names: [],
            receiverPhoneNumber: '998935550101',
            ratesBuy: 12640,
          }),
        );
      },
    ],
    [
      'transfer to an earlier recipient: the name',
      1,
      async () => {
        // One earlier transfer is enough for one expected run. The history tab is chosen through
        // the route's transfer type, so no tap is needed to reach it.
        answer('p2p-history', {
          history: [
            { id: 1, pan: '9860081200007777', name: HOSTILE, amount: 10, ccy: 'UZS', provider: 'humo' },
          ],
        });
        await app.open(
          new CardsTransferPageRoute({
            initialCardId: DEMO_CARD_IDS.bankUzcard,
            defaultTransferType: TransferType.history,
          }),
        );
      },
    ],
    [
      'incoming transfers: the sender beside the amount',
      1,
      async () => {
        // A single transfer in the list, with an amount and currency beside the sender; the name
        // must still be a run of its own and not share one with the figures.
        answer('rtln/transfers', {
          transfers: [
            { id: 7, originatorFullName: HOSTILE, settlementAmount: 100, settlementAmountCcy: 'RUB' },
          ],
        });
        await app.open(new TinkoffTransfersListPageRoute({ card: card() }));
      },
    ],
    [
      'incoming transfer: the sender and the receiver',
      2,
      async () => {
        // Built through fromJson, so the field names are those of the bank's answer and the
        // model's own parsing is covered along with the page.
        const transfer = TinkoffTransferModel.fromJson({
          id: 7,
          originatorFullName: HOSTILE,
          receiverFullName: HOSTILE,
          settlementAmount: 100,
          settlementAmountCcy: 'RUB',
        });
        await app.open(new TinkoffTransferDetailsPageRoute({ card: card(), transfer }));
      },
    ],
    [
      'CONTACT payout: the sender',
      1,
      async () => {
        answer('checkContactTrnNum', {
          id: 5,
          contactTrnNum: '123',
          sender: HOSTILE,
          amount: 1000,
          trnCcy: 'USD',
          rates: [{ ccy: 'USD', rate: 1, amount: 1000 }],
        });
        // The sender is known only after the transfer has been looked up, so the form must be
        // filled in and submitted before anything can be counted.
        await app.open(new CardContactPayoutPageRoute({ card: card(DEMO_CARD_IDS.usdVisa) }));
        typeKeys('Transfer number', '123');
        typeKeys('Transfer amount', '10');
        fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
        // Moves the clock on by 300 ms after the press, before the shared settling step and the
        // count.
        await elapse(300);
      },
    ],
    [
      'operation details: the name, the description and a receipt row',
      3,
      async () => {
        // Name, description and the one visible receipt parameter carry the text, making 3. The
        // parameter's label is plain, so it is not counted.
        const transaction = TransactionModel.fromJson({
          name: HOSTILE,
          description: HOSTILE,
          amount: 5,
          ccy: 'UZS',
          type: 'debit',
          params: [{ name: 'Merchant', value: HOSTILE, visible: true }],
        });
        await app.open(new CardTransactionDetailsPageRoute({ transaction, card: card() }));
        // The count of 3 includes the receipt row, so the details are opened before the check.
        fireEvent.click(screen.getByRole('button', { name: 'More Info' }));
      },
    ],
    [
      'account history entry: the counterpart and the details',
      2,
      async () => {
        // The awkward text is in credit_name and description, hence 2; the wallet passed along has
        // an ordinary name and adds nothing.
        const historyItem = WalletHistoryItem.fromJson({
          credit_name: HOSTILE,
          description: HOSTILE,
          amount: 100,
        });
        const wallet = Wallet.fromJson({ account: '20208000900000000001', ccy_name: 'UZS', name: 'Main' });
        await app.open(new WalletTransactionDetailsRoute({ historyItem, wallet }));
      },
    ],
    [
      'payment by requisites: an earlier recipient and its bank',
      2,
      async () => {
        // One history entry supplies both the recipient's name and the bank's, hence 2.
        answer('requisites-history', {
          pageSize: 20,
          history: [{ name: HOSTILE, bank: HOSTILE, account: '20208000900000000001', mfo: '00014' }],
        });
        await app.open(new RequisitesPaymentPageRoute());
        fireEvent.click(screen.getByRole('button', { name: HISTORY }));
        // The history opens after a press, so time is advanced before the entries are counted.
        await elapse(300);
      },
    ],
    [
      'payment by requisites: the bank found for its code',
      1,
      async () => {
        // The bank code is part of the path, so it has to equal the code typed below; with a
        // different one this answer would not be used.
        answer('mfo-info/00014', { bank_name: HOSTILE });
        await app.open(new RequisitesPaymentPageRoute());
        typeKeys('Beneficiary bank code (MFO)', '00014');
        await settle();
      },
    ],
    [
      'deposit top-up: the deposit',
      1,
      async () => {
        const userDeposit = UserDeposit.fromJson({
          account: '20606000900000000001',
          account_type_name: HOSTILE,
        });
        // The gradient is required by the route but has no bearing on the text, so an empty list
        // is enough.
        await app.open(new DepositTopupPageRoute({ userDeposit, gradient: [] }));
      },
    ],
    [
      'account top-up: the kind of account',
      1,
      async () => {
        // Only the account type's name holds the awkward text; the client and currency are plain,
        // so the count stays at 1.
        const wallet = Wallet.fromJson({
          account: '20208000900000000001',
          ccy_name: 'UZS',
          client: 'IVANOV',
          account_type_name: HOSTILE,
          out_balance: 100,
        });
        await app.open(new WalletTopupPageRoute({ wallet }));
      },
    ],
    [
      'bill payment: the provider',
      1,
      async () => {
        await app.open(
          new PaynetPaymentPageRoute({ group: PaynetCategoryGroup.fromJson({ name: HOSTILE }) }),
        );
      },
    ],
    [
      "bill payment check: what the bank found, under the bank's label",
      2,
      async () => {
        // The form parameter takes the text twice, as its second and fourth arguments, which gives
        // 2: this is the case where the label itself comes from the bank.
        await app.open(
          new PaynetPrepaymentPageRoute({
            prePayParams: [],
            formPrePayParams: [new PaynetFormPrePayParam('name', HOSTILE, true, HOSTILE, null)],
            responseFields: [],
            card: card(),
            // Nothing is paid in this case, so the success callback has nothing to do.
            onSuccess: () => {},
            prePayService: PaynetProviderService.fromJson({ id: 1 }),
            serviceParams: {},
          }),
        );
      },
    ],
    [
      'loan repayment: the client',
      1,
      async () => {
        // The client's name comes from the loan info, while the loan itself carries just an id.
        await app.open(
          new LoanPaymentPageRoute({
            info: LoanInfo.fromJson({ client_name: HOSTILE, client_birthday: '1975-11-02' }),
            loan: Loan.fromJson({ loan_id: '0118600001' }),
          }),
        );
      },
    ],
    [
      'subscription charge: the merchant',
      1,
      async () => {
        // The merchant is handed over ready-made in the transaction; the amount and currency stand
        // near it on the page but must stay outside its run.
        const transaction = VspsTransactionItem.fromJson({
          merchantName: HOSTILE,
          transactionAmount: 9.99,
          transactionCurrency: 'USD',
        });
        await app.open(new VspsTransactionPageRoute({ card: card(DEMO_CARD_IDS.usdVisa), transaction }));
      },
    ],
    [
      'kiosk hand-over: the product',
      1,
      async () => {
        // The name to be counted belongs to the service, not to the order, which carries an id and
        // a status.
        await app.open(
          new CartomatConfirmOrderPageRoute({
            order: ServiceOrderModel.fromJson({ id: 3, status: 'ctmt_ready_to_get' }),
            service: TolvekServiceModel.fromJson({ id: 1, displName: HOSTILE }),
            uuid: 'K-1',
          }),
        );
      },
    ],
  ])('%s', async (_page, count, show) => {
    // Each case leaves its page open with the names requested; settling then lets pending work
    // finish, because an early count could miss names that have not been drawn yet.
    await show();
    await settle();
    expectDrawnAsOwnRuns(count);
  });

  it('sends the merchant to the bank as it came when its charges are stopped', async () => {
    // Unlike the table's case for this page, the transaction also has an acceptor id, for the
    // request that stops the charges.
    const transaction = VspsTransactionItem.fromJson({
      merchantName: HOSTILE,
      transactionAmount: 9.99,
      transactionCurrency: 'USD',
      cardAcceptorId: 'ACQ-1',
    });
    await app.open(new VspsTransactionPageRoute({ card: card(DEMO_CARD_IDS.usdVisa), transaction }));
    fireEvent.click(screen.getByRole('button', { name: 'Stop Subscription' }));
    await settle();
    // Compares with HOSTILE, not SHOWN: the request must keep every control character, since
    // cleaning is for display. Matching against a one-element array also requires exactly one
    // request, while other fields in its body are ignored.
    expect(app.bodies('vsps/add-merchant')).toMatchObject([{ merchantName: HOSTILE }]);
  });
});
