/*
 * Takes a scanned merchant code from its text to a finished payment. The outer page cuts the id
 * out of the text once, the middle component looks the id up through QrPayBloc and sends the
 * payment, and the form collects the card and, if needed, the amount. The form hands its result up
 * through onPay, where an OperationAttempt supplies the ext the payment is sent with. Success
 * replaces the flow with the success page above the dashboard.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper, Keyboard } from '@/helpers/app_helper';
import { amountTextToCents, fromCents, toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { OperationAttempt } from '@/helpers/operation_attempt';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { QrPayPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import {
  AppTextField,
  CardSelector,
  CustomButton,
  FormScope,
  InfoRow,
  MoneyInputFormatterWithDecimal,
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
} from '@/modules/cards/bloc/cards_balances/cards_balances_provider';
import {
  FindQr,
  QrPayBloc,
  QrPayError,
  QrPayLoading,
  QrPayProcess,
  QrPayProcessSuccess,
  type QrPayState,
  QrPaySuccess,
} from '@/modules/cards/bloc/qr_pay/qr_pay_bloc';
import { CardHelper } from '@/modules/cards/helpers/card_helper';
import type { CardModel } from '@/modules/cards/models/card_model';
import { type QrPayModel, qrIdOf } from '@/modules/cards/models/qr_pay';
import { CardRepository } from '@/modules/cards/repository';
import './qr_pay_page.css';

/**
 * Built once for the module, so the field gets the same formatter list on every render.
 */
const money = [new MoneyInputFormatterWithDecimal()];

interface QrPayFormProps {
  qrPay: QrPayModel;
  /**
   * The amount is in minor units. The token is the SMS code's result, or null when the card needs
   * no such check.
   */
  onPay: (card: CardModel, cents: number, token: string | null) => void;
}

/** What the code is for, the card to pay from and, when the code has none, the amount. */
function QrPayForm({ qrPay, onPay }: QrPayFormProps) {
  const s = useS();
  const router = useAppRouter();
  const { cards } = useCardsBalancesProviderData();
  const form = useFormController();
  const amountText = useTextEditingController(() => new TextEditingController(''));
  // No card is chosen in advance: submit refuses with a message until the user picks one.
  const [card, setCard] = useState<CardModel | null>(null);
  // In major units, as it is shown without conversion. Null means the code carries no amount and
  // the user types it.
  const fixed = qrPay.amount;
  // Limits the choice to active, unexpired Uzcard and Humo cards, so submit needs no check of its
  // own for the kind of card.
  const payable = cards.filter((c) => c.isActiveAndUnexpired && (c.isUzcard || c.isHumo));

  const submit = () => {
    Keyboard.hide();
    // The amount field exists only when the code has no amount, so there is nothing to validate
    // otherwise.
    if (fixed == null && !form.validate()) return;
    if (!card) {
      void Notify.error(null, s.travionex_errorSelectCard);
      return;
    }
    // Both branches end in minor units: a fixed 1500.5 becomes 150050, and a typed amount is
    // parsed from its text.
    const cents = fixed != null ? toCents(fixed) : (amountTextToCents(amountText.text) ?? 0);
    // Only a strict true skips the SMS check. For a card with an unknown owner the payment waits
    // until the callback delivers a token.
    if (card.owner === true) onPay(card, cents, null);
    else CardHelper.requestSmsToken(card, router, (token) => onPay(card, cents, token));
  };

  // Null is kept apart below, because String(null) would put the word 'null' into the row.
  const supplier = qrPay.settlementSupplier;
  return (
    <FormScope form={form}>
      <div className="qr-pay">
        <InfoRow label={s.qrPay_settlement} value={qrPay.settlementCode} />
        <InfoRow label={s.qrPay_productName} value={qrPay.productName} />
        <InfoRow label={s.qrPay_category} value={supplier != null ? String(supplier) : null} />
        <InfoRow label={s.qrPay_owner} value={qrPay.ownerName} />
        <InfoRow label={s.qrPay_address} value={qrPay.ownerAddress} />
        {fixed != null && <InfoRow label={s.qrPay_amount} value={AppHelper.formatCurrency(fixed)} />}
        <CardSelector
          cards={payable}
          selected={card}
          onChanged={setCard}
          onAddCard={() => router.pop()}
          balanceMode
        />
        {fixed == null && (
          <AppTextField
            controller={amountText}
            decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
              labelText: s.loans_paymentLabelAmount,
              prefixText: 'UZS ',
            })}
            inputFormatters={money}
            inputMode="decimal"
            validator={(text) => (text === '' ? s.validation_isEmpty : null)}
          />
        )}
        <CustomButton label={s.pay} onPressed={submit} />
      </div>
    </FormScope>
  );
}

function QrPayContent({ qrId }: { qrId: string }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new QrPayBloc(new CardRepository()));
  const state: QrPayState = useBlocState(bloc);
  // The ref keeps the first instance for the life of the component, so the attempt survives
  // redraws and failed tries.
  const attempt = useRef(new OperationAttempt());
  // What was last sent. The success message is built from it, since the success state is not read
  // for the currency or the amount.
  const paid = useRef<{ ccy: string; cents: number } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the code is asked about once, when the page opens
  useEffect(() => void bloc.add(new FindQr(qrId)), []);

  useBlocListener(bloc, (next: QrPayState) => {
    if (next instanceof QrPayError) {
      // The attempt is told of each outcome, with the error on failure and without one on success,
      // before anything is shown.
      attempt.current.settle(next.error);
      void Notify.error(next.error);
    } else if (next instanceof QrPayProcessSuccess) {
      attempt.current.settle();
      const { ccy, cents } = paid.current ?? { ccy: '', cents: 0 };
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.servicePayment_successText(ccy, AppHelper.formatCurrency(fromCents(cents))),
        }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      );
    }
  });

  const pay = (card: CardModel, cents: number, token: string | null) => {
    // The key is made of the card and the amount, for example '["k",5000]'. The token is not part
    // of it, so a repeat with a new SMS code still counts as the same operation.
    const ext = attempt.current.start(JSON.stringify([card.key, cents]));
    // Null means no payment may start now. Returning before paid is written keeps the figures of a
    // payment already on its way.
    if (ext == null) return;
    paid.current = { ccy: card.ccy ?? '', cents };
    void bloc.add(
      new QrPayProcess(card.cardId ?? '', card.providerName, card.ccy ?? '', ext, qrId, cents, token),
    );
  };

  if (state instanceof QrPayLoading) return <PageLoading />;
  // The form exists only in this state. The chosen card and the typed amount are its local state
  // and are lost when another view takes its place.
  if (state instanceof QrPaySuccess) return <QrPayForm qrPay={state.qrPay} onPay={pay} />;
  return null;
}

/** Payment of a merchant's QR code from one of the user's Uzcard or Humo cards. */
export function QrPayPage({ code }: { code: string }) {
  const s = useS();
  // Cut once: a new payment needs a new scan.
  const [qrId] = useState(() => qrIdOf(code));
  // A text without a usable id gives the error view with a way to close it. The content is then
  // never mounted, so no cards are loaded and no lookup is sent.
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

// The scanned text arrives as a route argument and is passed on uncut.
registerPage(QrPayPageRoute, (args) => <QrPayPage code={args.code} />);
