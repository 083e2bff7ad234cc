/*
 * Takes a scanned code to a finished payment: the id is cut from the text, the bank is asked what
 * it stands for, and the form then collects a card and, if needed, an amount. One bloc carries the
 * look-up, the payment and the status checks, while the money operation runs the payment and
 * decides how its outcome is shown. The merchant's data, the card and the typed amount are kept
 * above the form, because the form is taken off the screen while the bloc is loading.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper, Keyboard } from '@/helpers/app_helper';
import { amountTextToCents, fromCents, toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { QrPayPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import {
  AmountTextField,
  CardSelector,
  CustomButton,
  FormScope,
  InfoRow,
  PageError,
  PageLoading,
  PageWrapper,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  requestOutcome,
  statusOf,
  type UnconfirmedNotice,
  useMoneyOperation,
} from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  CheckQrPayStatus,
  FindQr,
  InitialQrPayState,
  QrPayBloc,
  QrPayError,
  QrPayLoading,
  QrPayProcess,
  QrPayProcessSuccess,
  type QrPayState,
  QrPaySuccess,
} from '@/modules/partner_transfers/qr_pay/bloc/qr_pay_bloc';
import { type QrPayModel, qrIdOf } from '@/modules/partner_transfers/qr_pay/models/qr_pay';
import './qr_pay_page.css';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';

interface QrPayFormProps {
  qrPay: QrPayModel;
  /** The chosen card and the typed amount live above the form: they outlast a payment that failed. */
  card: CardModel | null;
  onCardChanged: (card: CardModel) => void;
  amountText: TextEditingController;
  /**
   * While true the whole form is inert and the button shows its loading state.
   */
  busy: boolean;
  notice: UnconfirmedNotice | null;
  /**
   * `cents` is in minor units, whether the sum came from the code or from the payer.
   */
  onPay: (card: CardModel, cents: number) => void;
}

/** What the code is for, the card to pay from and, when the code has none, the amount. */
function QrPayForm({ qrPay, card, onCardChanged, amountText, busy, notice, onPay }: QrPayFormProps) {
  const s = useS();
  const router = useAppRouter();
  const { cards } = useCardsBalancesProviderData();
  const form = useFormController();
  // Tested against null and not for truth, so a code that states 0 still counts as having a fixed
  // amount.
  const fixed = qrPay.amount;
  // A card must be usable and also be an Uzcard or a Humo; others are not offered in the selector.
  const payable = cards.filter((c) => c.isActiveAndUnexpired && (c.isUzcard || c.isHumo));

  const submit = () => {
    Keyboard.hide();
    // The amount field exists only for a code without a sum, so only then is there something to
    // validate. This runs before the card check: with both missing, the payer is told about the
    // amount first.
    if (fixed == null && !form.validate()) return;
    if (!card) {
      void Notify.error(null, s.travionex_errorSelectCard);
      return;
    }
    // Both roads end in minor units: a fixed 125000.5 gives 12500050, and a typed "7500.25" gives
    // 750025.
    onPay(card, fixed != null ? toCents(fixed) : (amountTextToCents(amountText.text) ?? 0));
  };

  const supplier = qrPay.settlementSupplier;
  return (
    <FormScope form={form}>
      <div className="qr-pay" inert={busy || undefined}>
        <InfoRow label={s.qrPay_settlement} value={qrPay.settlementCode} />
        <InfoRow label={s.qrPay_productName} value={qrPay.productName} />
        <InfoRow label={s.qrPay_category} value={supplier != null ? String(supplier) : null} />
        <InfoRow label={s.qrPay_owner} value={qrPay.ownerName} />
        <InfoRow label={s.qrPay_address} value={qrPay.ownerAddress} />
        {fixed != null && <InfoRow label={s.qrPay_amount} value={AppHelper.formatCurrency(fixed)} />}
        <CardSelector
          cards={payable}
          selected={card}
          onChanged={onCardChanged}
          onAddCard={() => router.pop()}
          balanceMode
        />
        {fixed == null && (
          <AmountTextField controller={amountText} ccy="UZS" label={s.loans_paymentLabelAmount} />
        )}
        <UnconfirmedAttemptNote notice={notice} />
        <CustomButton label={s.pay} onPressed={submit} loading={busy} />
      </div>
    </FormScope>
  );
}

/**
 * Owns all that must outlast the form. It starts with no merchant data, fills it from the look-up
 * and keeps it from then on, so a payment that fails leads back to the filled form.
 */
function QrPayContent({ qrId }: { qrId: string }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new QrPayBloc(new PartnerTransfersRepository()));
  const state: QrPayState = useBlocState(bloc);
  // What the code is for, once the bank said it: the form comes back after a payment that failed.
  const [qrPay, setQrPay] = useState<QrPayModel | null>(null);
  const [card, setCard] = useState<CardModel | null>(null);
  const amountText = useTextEditingController(() => new TextEditingController(''));
  // A ref and not state: `onSuccess` reads it when the payment ends, and changing it needs no new
  // render.
  const paying = useRef({ ccy: '', cents: 0 });
  // Serves both the first look-up, from the effect, and the retry button of the error page.
  const find = () => void bloc.add(new FindQr(qrId));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the code is asked about once, when the page opens
  useEffect(find, []);

  // The operation's success carries no value, which is why the sum and currency for the success
  // page come from `paying`.
  const payment = useMoneyOperation<void>({
    kind: 'qr-pay',
    refresh: 'none',
    // Everything above the dashboard is popped, so the payer cannot step back into the paid form.
    // With 12500050 cents and "UZS" the message names UZS 125 000.50.
    onSuccess: () => {
      const { ccy, cents } = paying.current;
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.servicePayment_successText(ccy, AppHelper.formatCurrency(fromCents(cents))),
        }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      );
    },
    // The check goes through the same bloc as the payment and ends in the same two states. The
    // empty `then` drops the value, as the operation is typed to yield none.
    status: (ext) =>
      statusOf(
        requestOutcome(bloc, new CheckQrPayStatus(ext), QrPayProcessSuccess, QrPayError).then(() => {}),
      ),
  });

  useBlocListener(bloc, (next: QrPayState) => {
    // The payment's outcome is the money operation's to show.
    if (payment.isRunning()) return;
    // Only look-up results get this far. The model is copied out of the bloc's state because the
    // payment's own states replace `QrPaySuccess` later.
    if (next instanceof QrPaySuccess) setQrPay(next.qrPay);
    else if (next instanceof QrPayError) void Notify.error(next.error);
  });

  const pay = (chosen: CardModel, cents: number) => {
    // What the success page names, also when the bank's status tells the success of an earlier attempt.
    if (!payment.isRunning()) paying.current = { ccy: chosen.ccy ?? '', cents };
    // The key ties an attempt to this code, card and sum: an unchanged retry has an equal key,
    // while another card or amount makes a different one. Only a card whose `owner` is exactly
    // true goes without the SMS token; an unknown owner is treated like another person's card.
    payment.submit({
      key: [qrId, chosen.key, cents],
      smsTokenFor: chosen.owner === true ? null : chosen,
      // The operation supplies `ext` and `token`. Waiting for the bloc's closing state turns the
      // event into a promise whose end the operation can follow.
      send: async ({ ext, token }) => {
        await requestOutcome(
          bloc,
          new QrPayProcess(
            chosen.cardId ?? '',
            chosen.providerName,
            chosen.ccy ?? '',
            ext,
            qrId,
            cents,
            token,
          ),
          QrPayProcessSuccess,
          QrPayError,
        );
      },
    });
  };

  // The initial state counts as loading because the first render comes before the effect has asked
  // for the code; without this the error page below would show for a moment. The note stays
  // visible above the loader during a payment.
  if (state instanceof QrPayLoading || (qrPay == null && state instanceof InitialQrPayState)) {
    return (
      <>
        <UnconfirmedAttemptNote notice={payment.notice} />
        <PageLoading />
      </>
    );
  }
  // Reached only while no look-up has succeeded. After one has, a payment error falls through to
  // the form below.
  if (qrPay == null)
    return <PageError error={state instanceof QrPayError ? state.error : null} onRetry={find} showClose />;
  return (
    <QrPayForm
      qrPay={qrPay}
      card={card}
      onCardChanged={setCard}
      amountText={amountText}
      busy={payment.busy}
      notice={payment.notice}
      onPay={pay}
    />
  );
}

/** Payment of a merchant's QR code from one of the user's Uzcard or Humo cards. */
export function QrPayPage({ code }: { code: string }) {
  const s = useS();
  // Cut once: a new payment needs a new scan.
  const [qrId] = useState(() => qrIdOf(code));
  // A text without a full id shows the error page alone: the content is not mounted, so no bank
  // request is made for it.
  return (
    <PageWrapper
      title={s.qrPay_title}
      inBlock
      builder={() =>
        qrId == null ? (
          <PageError message={s.validation_invalidValue} showClose />
        ) : (
          <CardsBalancesProvider>
            <QrPayContent qrId={qrId} />
          </CardsBalancesProvider>
        )
      }
    />
  );
}

// Registration happens on import, so this module has to be loaded before the route is opened.
registerPage(QrPayPageRoute, (args) => <QrPayPage code={args.code} />);
