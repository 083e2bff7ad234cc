/*
 * Lays one card operation over the screen that opened it: its amount, card, service and extra
 * receipt rows, followed by the actions on it. Printing and sharing build a PDF of the operation,
 * the fiscal button asks a bloc for an address and opens it, and repeating replaces this page with
 * the payment form filled from the old values. The outer page only supplies the card balances; the
 * inner one reads them and holds the state of the actions. The fiscal and repeat actions depend on
 * the operation having a service id.
 */
import { type ReactNode, useId, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { PdfHelper } from '@/helpers/pdf_helper';
import { Log } from '@/modules/app/log';
import { appPages, registerPage, useAppRouter, usePageRoute } from '@/modules/app/routing';
import { CardTransactionDetailsPageRoute } from '@/modules/app/routing/routes/cards';
import { PaynetPaymentPageRoute } from '@/modules/app/routing/routes/payments';
import { AutoSizeText } from '@/modules/app_common/widgets/auto_size_text';
import { CloseIcon, RefreshIcon } from '@/modules/app_common/widgets/icons';
import { ChevronDownIcon, PrintIcon, ShareIcon } from '@/modules/app_common/widgets/icons_more';
import { AppearDirection, AppearFrom } from '@/modules/app_common/widgets/page_kit/appear_from';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import { InfoRow } from '@/modules/app_common/widgets/page_kit/info_row';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import {
  CheckQrBloc,
  CheckQrLoading,
  type CheckQrState,
  CheckQrSuccess,
  GetCheckQr,
} from '@/modules/card_core/bloc/fiscal_receipt/check_qr_bloc';
import { CardModel } from '@/modules/card_core/models/card_model';
import { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import type { TransactionModel, TransactionService } from '@/modules/card_core/models/transaction_model';
import { UrlLauncher } from '@/platform/browser';
import { clock } from '@/platform/clock';
import { ShareService } from '@/platform/share';
import './card_transaction_details_page.css';
import { CardCoreRepository } from '@/modules/card_core/repository';

/** The card an operation belongs to as the current card list holds it, else the card it was opened with. */
export function shownCard(
  transaction: TransactionModel,
  card: CardModel,
  cards: readonly CardModel[],
): CardModel {
  // A card is identified by its id together with its provider, so when either is missing there is
  // nothing to look up.
  if (transaction.cardId == null || transaction.cardProvider == null) return card;
  // The list may not contain the card, for instance before it has loaded, and the card passed in
  // then stands in for it.
  return cards.find((c) => c.key === CardModel.keyOf(transaction.cardId, transaction.cardProvider)) ?? card;
}

/**
 * A label and its value; a row without a value says nothing and is left out. Receipt rows name
 * their own labels, so both are drawn as texts from the bank.
 */
function DetailsRow({ label, value }: { label?: string | null; value?: string | null }) {
  // Text made of blanks counts as no value, so "  " is dropped just like null. Callers can
  // therefore pass optional values without checking them first.
  if (value == null || value.trim() === '') return null;
  return (
    <InfoRow
      layout="line"
      className={label ? 'details-row' : 'details-row details-row--value-only'}
      label={label ?? ''}
      value={value}
    />
  );
}

function AmountRow({ transaction }: { transaction: TransactionModel }) {
  const s = useS();
  // The direction is told by the sign and a matching style: a debit in USD reads "- USD " followed
  // by the formatted amount, a credit "+ USD ".
  const sign = transaction.isDebit ? '- ' : '+ ';
  return (
    <InfoRow
      layout="line"
      className="details-row"
      label={s.transactionDetails_amount}
      value={
        <span
          className={`details-row__amount details-row__amount--${transaction.isDebit ? 'debit' : 'credit'}`}
          data-testid="details-amount"
        >
          {`${sign}${transaction.ccy ?? ''} ${AppHelper.formatCurrency(transaction.amount)}`}
        </span>
      }
    />
  );
}

function ServiceRow({ service }: { service: TransactionService | null }) {
  const s = useS();
  // An operation without a service passes undefined, and DetailsRow then draws nothing.
  return <DetailsRow label={s.transactionDetails_service} value={service?.name} />;
}

function TransactionParamsBlock({ transaction }: { transaction: TransactionModel }) {
  const s = useS();
  // The extra rows start folded, and while folded they are not in the page at all.
  const [collapsed, setCollapsed] = useState(true);
  const rows = transaction.shownParams;
  // This exit has to stay below the hooks, since React needs the same hooks to run on each render.
  // Without rows the toggle is left out too, as it would open onto nothing.
  if (rows.length === 0) return null;
  return (
    <div className="details-params">
      <button
        type="button"
        className={`details-params__toggle${collapsed ? '' : ' details-params__toggle--open'}`}
        onClick={() => setCollapsed((c) => !c)}
        aria-expanded={!collapsed}
      >
        <span>{collapsed ? s.transactionDetails_moreInfo : s.transactionDetails_lessInfo}</span>
        <ChevronDownIcon size={18} />
      </button>
      {!collapsed &&
        rows.map((param, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: receipt rows have no id and may repeat a name
          <DetailsRow key={i} label={param.name} value={param.value} />
        ))}
    </div>
  );
}

/**
 * Being busy swaps the icon for a spinner and sets aria-busy, but the button still takes taps.
 * That is why print and share check their own flags before they start.
 */
function ActionButton({
  icon,
  label,
  onTap,
  busy = false,
  wide = false,
  testId,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  busy?: boolean;
  /**
   * Only adds a style class; the fiscal button uses it, as it stands outside the row of the
   * smaller actions.
   */
  wide?: boolean;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`details-action${wide ? ' details-action--wide' : ''}`}
      onClick={onTap}
      aria-busy={busy || undefined}
      data-testid={testId}
    >
      {busy ? <CustomLoadingIndicator size={24} strokeWidth={2} /> : icon}
      {/* A word too wide for its share of the row makes the label smaller, never breaks inside. */}
      <AutoSizeText
        className="details-action__label"
        text={label}
        maxFontSize={12}
        minFontSize={9}
        maxLines={2}
      />
    </button>
  );
}

/**
 * Hidden from screen readers because the button's text already names the action; the strokes take
 * the colour of the surrounding text.
 */
const QrCodeIcon = () => (
  <svg
    width="24"
    height="24"
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth="2"
    aria-hidden="true"
  >
    <rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1" />
    <rect x="14" y="3.5" width="6.5" height="6.5" rx="1" />
    <rect x="3.5" y="14" width="6.5" height="6.5" rx="1" />
    <path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18z" />
  </svg>
);

/** The values of a bill payment as the payment form takes them again: each one as text. */
export function repeatParams(transaction: TransactionModel): FavoritePaymentParam[] {
  // Text stays as it is, objects and arrays become JSON, and the rest goes through String: 5 gives
  // "5", false gives "false" and {x: 1} gives {"x":1}. Null needs its own test because typeof null
  // is "object"; it ends up as an empty string. An operation without optional data gives an empty
  // list.
  return Object.entries(transaction.optionalData ?? {}).map(
    ([key, value]) =>
      new FavoritePaymentParam(
        key,
        typeof value === 'string'
          ? value
          : value != null && typeof value === 'object'
            ? JSON.stringify(value)
            : String(value ?? ''),
      ),
  );
}

/**
 * Kept apart from the exported page because the balances are read from context, and that works
 * only in a component below the provider.
 */
function InnerDetailsPage({ transaction, card }: { transaction: TransactionModel; card: CardModel }) {
  const s = useS();
  const route = usePageRoute();
  const router = useAppRouter();
  const { cards } = useCardsBalancesProviderData();
  const fiscal = usePageBloc(() => new CheckQrBloc(new CardCoreRepository()));
  const fiscalState: CheckQrState = useBlocState(fiscal);
  const [printing, setPrinting] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Looked up on each render, so the card row follows the list when it loads or changes. It feeds
  // that row alone; the PDF calls below use the card the page was opened with.
  const shown = shownCard(transaction, card, cards);
  // Null or undefined here hides both the fiscal button and the repeat button.
  const serviceId = transaction.service?.serviceId;
  // Ties the section to its heading, so assistive technology announces the operation's name as the
  // section's label.
  const titleId = useId();

  useBlocListener(fiscal, (state: CheckQrState) => {
    // Other states pass by without effect, and so does a success that brought no data.
    if (!(state instanceof CheckQrSuccess) || !state.data) return;
    const address = state.data.qr;
    // The address comes from the answer, so it is opened only if the launcher says it can handle
    // it; otherwise nothing happens.
    if (UrlLauncher.canLaunch(address)) void UrlLauncher.launch(address);
  });

  // Builds the PDF with the app clock's date. A failure is logged and shown to the user, and the
  // page stays usable.
  const print = async () => {
    // A tap while the previous run is still going is dropped, so one receipt is not produced
    // twice.
    if (printing) return;
    setPrinting(true);
    try {
      await new PdfHelper(clock.date()).saveTransaction(card, transaction);
    } catch (error) {
      Log.e(error);
      void Notify.error(error);
    } finally {
      // Runs after success and failure alike; without it one error would leave the spinner on and
      // block further printing.
      setPrinting(false);
    }
  };

  // Follows the same pattern as print but has its own flag, so one of the two can run while the
  // other is busy.
  const share = async () => {
    if (sharing) return;
    setSharing(true);
    try {
      // The extra `true` is the only difference from the call in print, and here the returned path
      // is used.
      const path = await new PdfHelper(clock.date()).saveTransaction(card, transaction, true);
      // Without a path there is no file to hand over, so the share step is skipped without a
      // message.
      if (path) await ShareService.shareFiles([path]);
    } catch (error) {
      Log.e(error);
      void Notify.error(error);
    } finally {
      setSharing(false);
    }
  };

  // The repeat button also needs the payment page to be registered in appPages, so it is absent in
  // an app that does not include that page. It replaces this route instead of pushing on top, so
  // going back from the payment does not return to these details.
  return (
    <section className="transaction-details" data-testid="transaction-details" aria-labelledby={titleId}>
      <div className="transaction-details__veil" aria-hidden="true" />
      <div className="transaction-details__scroller">
        <div className="transaction-details__content">
          <AppearFrom direction={AppearDirection.top}>
            <section className="transaction-details__block">
              <h2 className="transaction-details__name" id={titleId}>
                <BidiText text={transaction.name} />
              </h2>
              {transaction.description !== '' && (
                <p className="transaction-details__description">
                  <BidiText text={transaction.description} />
                </p>
              )}
              <AmountRow transaction={transaction} />
              <DetailsRow label={s.transactionDetails_card} value={shown.maskedPAN ?? ''} />
              <ServiceRow service={transaction.service} />
              <TransactionParamsBlock transaction={transaction} />
            </section>
          </AppearFrom>
          <AppearFrom direction={AppearDirection.bottom}>
            <div className="transaction-details__actions">
              {serviceId != null && (
                <ActionButton
                  wide
                  icon={<QrCodeIcon />}
                  label={s.fiscalCheck_btn}
                  busy={fiscalState instanceof CheckQrLoading}
                  onTap={() => void fiscal.add(new GetCheckQr(transaction.idTvq))}
                  testId="fiscal-receipt"
                />
              )}
              <div className="transaction-details__action-row">
                <ActionButton
                  icon={<CloseIcon />}
                  label={s.transactionDetails_close}
                  onTap={() => route.pop()}
                />
                <ActionButton
                  icon={<PrintIcon />}
                  label={s.transaction_print}
                  busy={printing}
                  onTap={() => void print()}
                  testId="print-receipt"
                />
                <ActionButton
                  icon={<ShareIcon />}
                  label={s.share}
                  busy={sharing}
                  onTap={() => void share()}
                  testId="share-receipt"
                />
                {serviceId != null && appPages.has(PaynetPaymentPageRoute.routeName) && (
                  <ActionButton
                    icon={<RefreshIcon />}
                    label={s.transactionDetails_repeat}
                    onTap={() =>
                      void router.replace(
                        new PaynetPaymentPageRoute({
                          group: null,
                          initialService: serviceId,
                          initialParams: repeatParams(transaction),
                        }),
                      )
                    }
                    testId="repeat-payment"
                  />
                )}
              </div>
            </div>
          </AppearFrom>
        </div>
      </div>
    </section>
  );
}

/** One card operation over the screen that opened it, with its receipt. */
export function CardTransactionDetailsPage({
  transaction,
  card,
}: {
  transaction: TransactionModel;
  card: CardModel;
}) {
  // The provider must wrap the inner page from outside, because that page reads the card list as
  // it renders.
  return (
    <CardsBalancesProvider>
      <InnerDetailsPage transaction={transaction} card={card} />
    </CardsBalancesProvider>
  );
}

// Importing this module registers the route, and both arguments are passed on as they come,
// without fallbacks.
registerPage(CardTransactionDetailsPageRoute, (args) => (
  <CardTransactionDetailsPage transaction={args.transaction} card={args.card} />
));
