/*
 * Shows one merchant's charges, a single charge or a single stop, each in a shared frame with one
 * action button. The pages fetch nothing: the card, charges and stop arrive as route arguments.
 * The button adds an event to a stop holder that useStopBloc makes for the page, and the holder's
 * state comes back as a spinner, a toast or a success callback. For a single charge or stop, that
 * callback logs an event and swaps the pages above the home screen for a success page.
 */
import { type ReactNode, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper, Keyboard } from '@/helpers/app_helper';
import { withoutBidiControls } from '@/helpers/bidi';
import { Notify } from '@/helpers/notify';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { routePredicateOneOf } from '@/modules/app/routing/app_router';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  VspsAllTransactionsPageRoute,
  VspsPageRoute,
  VspsStopInstructionPageRoute,
  VspsTransactionPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import { AutoSizeText } from '@/modules/app_common/widgets/auto_size_text';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import {
  AddMerchant,
  VspsCancel,
  VspsStopBloc,
  VspsStopError,
  VspsStopLoading,
  type VspsStopState,
  VspsStopSuccess,
} from '../bloc/vsps_stop_bloc';
import { stopPeriod } from '../models/stop_period';
import type { VspsStopInstruction, VspsTransactionItem } from '../models/vsps_models';
import { statusClass } from './vsps_page';
import { VspsInfoCard, VspsWarningDialog } from './vsps_widgets';

// What the success page of a stop replaces: everything above the home screen.
const aboveHome = routePredicateOneOf(['DashboardPageRoute']);

/**
 * Checks for null rather than falsiness, so a charge of 0 is still formatted. The trim removes the
 * joining space when one side is missing: no amount with currency "USD" gives "USD", and neither
 * gives an empty text.
 */
function amountText(charge: VspsTransactionItem): string {
  const amount = charge.transactionAmount == null ? '' : AppHelper.formatCurrency(charge.transactionAmount);
  return `${amount} ${charge.transactionCurrency ?? ''}`.trim();
}

/** A stop holder whose failures show as a toast; `onSuccess` runs once it succeeds. */
function useStopBloc(onSuccess?: () => void) {
  // The state is read for rendering, while the listener handles one-off effects. A toast or a
  // navigation done during render would repeat with each re-render.
  const bloc = usePageBloc(() => new VspsStopBloc(new PartnerTransfersRepository()));
  const state: VspsStopState = useBlocState(bloc);
  useBlocListener(bloc, (next: VspsStopState) => {
    if (next instanceof VspsStopError) void Notify.error(next.error);
    else if (next instanceof VspsStopSuccess) onSuccess?.();
  });
  // True only in the loading state, so an error frees the button for another try.
  return { bloc, loading: state instanceof VspsStopLoading };
}

/** The success page in place of everything above the home screen; its button opens a fresh subscriptions page. */
function useSuccessThenSubscriptions(card: CardModel, message: () => string) {
  // Only prepares the callback; nothing navigates until a page calls it. The message is a function
  // so that its text is read at that moment.
  const router = useAppRouter();
  const s = useS();
  return () =>
    void router.pushAndPopUntil(
      new SuccessPageRoute({
        message: message(),
        buttonLabel: s.buttonContinue,
        // The same predicate serves both pushes. The first clears the detail page and the list
        // under it, the second clears the success page, so going back from the new subscriptions
        // page leads home. That page loads its charges when it mounts, so it does not show the
        // list from before the stop.
        onClose: () => void router.pushAndPopUntil(new VspsPageRoute({ card }), aboveHome),
      }),
      aboveHome,
    );
}

/** A subscription detail page: its content in a scrolling block and its one action under it. */
function VspsDetailFrame({
  title,
  action,
  children,
}: {
  title: string;
  action: ReactNode;
  children: ReactNode;
}) {
  return (
    <PageWrapper
      title={title}
      inBlock
      builder={() => (
        <div className="vsps-scroller">
          {children}
          <div className="vsps-page__action">{action}</div>
        </div>
      )}
    />
  );
}

/** The charges of one merchant, and the stop of that merchant. */
export function VspsAllTransactionsPage({
  card,
  merchantName,
  vspsTransactions,
}: {
  card: CardModel;
  /**
   * Must be the name exactly as the charges carry it, since it is both the filter and the value
   * sent with the stop.
   */
  merchantName: string;
  /**
   * The charges of all merchants, as the grid passes them; the page narrows them itself.
   */
  vspsTransactions: readonly VspsTransactionItem[];
}) {
  const s = useS();
  const router = useAppRouter();
  // The initializer runs once, so the moment of opening survives re-renders. The stop period is
  // worked out from it and not from the moment of the tap.
  const [openedAt] = useState(() => new Date());
  const { bloc, loading } = useStopBloc();
  // The match is exact, including case: with charges "Shop", "SHOP" and null, the name "Shop"
  // keeps just the first. Charges without a name never match a string.
  const charges = vspsTransactions.filter((c) => c.merchantName === merchantName);

  const askAndStop = async () => {
    const title = `${s.vsps_showWarning_title} "${merchantName}"`;
    const yes = await router.pushModal<boolean>(() => <VspsWarningDialog title={title} />);
    // The dialog gives true on OK and false on Cancel or a tap beside it. Comparing with true also
    // stops here if it closes without a value.
    if (yes !== true) return;
    Keyboard.hide();
    const { duration, startDate } = stopPeriod(card, openedAt);
    // The acceptor id is null because this stop goes by merchant name, for a list whose charges
    // may carry different acceptor ids. AddMerchant takes the duration first and the card id
    // second, while AddStopPan starts with the card id.
    void bloc.add(new AddMerchant(duration, card.cardId ?? '', null, merchantName, startDate));
  };

  return (
    <VspsDetailFrame
      title={s.vsps}
      action={
        <CustomButton
          label={s.vsps_merchantsStopped_btn}
          color="var(--color-error)"
          loading={loading}
          onPressed={() => void askAndStop()}
        />
      }
    >
      <ul className="vsps-charges">
        {charges.map((charge, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: charges have no id of their own
          <li key={i}>
            <button
              type="button"
              className="vsps-charges__row"
              onClick={() => void router.push(new VspsTransactionPageRoute({ card, transaction: charge }))}
            >
              <span className="vsps-charges__left">
                <bdi className="vsps-charges__name">
                  <AutoSizeText
                    text={withoutBidiControls(charge.merchantName) ?? ''}
                    maxFontSize={14}
                    minFontSize={10}
                    maxLines={1}
                    dir="auto"
                  />
                </bdi>
                <span className="vsps-charges__date">{charge.transactionDate ?? ''}</span>
              </span>
              <span className="vsps-charges__right">
                <b>{amountText(charge)}</b>
                <span>{card.maskedPAN ?? ''}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </VspsDetailFrame>
  );
}

/** One charge, and the stop of its merchant at once. */
export function VspsTransactionPage({
  card,
  transaction,
}: {
  card: CardModel;
  transaction: VspsTransactionItem;
}) {
  const s = useS();
  const [openedAt] = useState(() => new Date());
  const succeed = useSuccessThenSubscriptions(card, () => s.vsps_stopPanAdded);
  // Runs on success only, so a failed stop is neither logged nor followed by navigation, and the
  // page stays open for another try.
  const { bloc, loading } = useStopBloc(() => {
    void AppAnalytics.logEvent('vsps_merchant_added');
    succeed();
  });
  // A charge without its merchant or acceptor id cannot be stopped from here.
  const stoppable = transaction.merchantName != null && transaction.cardAcceptorId != null;

  const stop = () => {
    // Repeats the rule the button already follows by getting null instead of this handler, so no
    // event goes out without both values.
    if (!stoppable) return;
    Keyboard.hide();
    const { duration, startDate } = stopPeriod(card, openedAt);
    // Sends the acceptor id along with the name, which ties the stop to this charge's acceptor.
    // The check above rules out a null merchant name, so its fallback is never used here.
    void bloc.add(
      new AddMerchant(
        duration,
        card.cardId ?? '',
        transaction.cardAcceptorId,
        transaction.merchantName ?? '',
        startDate,
      ),
    );
  };

  return (
    <VspsDetailFrame
      title={s.vsps_transaction}
      action={
        <CustomButton
          label={s.vsps_stopPayment}
          color="var(--color-error)"
          loading={loading}
          onPressed={stoppable ? stop : null}
        />
      }
    >
      <h2 className="vsps-heading">{s.vsps_info}</h2>
      <VspsInfoCard
        rows={[
          [s.vsps_merchantName, transaction.merchantName ?? ''],
          [s.vsps_cardAcceptorId, transaction.cardAcceptorId ?? ''],
          [s.vsps_transactionDate, transaction.transactionDate ?? ''],
          [s.vsps_transactionAmount, amountText(transaction)],
        ]}
      />
    </VspsDetailFrame>
  );
}

/** One stop, and its cancellation, which renews the subscription. */
export function VspsStopInstructionPage({
  card,
  instruction,
}: {
  card: CardModel;
  instruction: VspsStopInstruction;
}) {
  const s = useS();
  const succeed = useSuccessThenSubscriptions(card, () => s.vsps_stopInstructionCanceled);
  // Cancelling a stop ends like adding one: log, then the success page, with only the event name
  // and message differing.
  const { bloc, loading } = useStopBloc(() => {
    void AppAnalytics.logEvent('vsps_stop_instruction_canceled');
    succeed();
  });
  // Held in a const so that the null check on the button also narrows the type inside its click
  // handler. A stop without an id gets no handler, because the id is all that VspsCancel carries.
  const id = instruction.stopInstructionId;
  // VspsInfoCard uses the labels as React keys, so they must differ within one card. The status
  // goes in as an element to keep its colour class; plain strings are wrapped in BidiText there.
  return (
    <VspsDetailFrame
      title={s.vsps_stopInstruction}
      action={
        <CustomButton
          label={s.vsps_stopInstructionRestart}
          loading={loading}
          onPressed={id != null ? () => void bloc.add(new VspsCancel(id)) : null}
        />
      }
    >
      <h2 className="vsps-heading">{s.vsps_info}</h2>
      <VspsInfoCard
        rows={[
          [s.vsps_instructionId, id ?? ''],
          [
            s.vsps_status,
            <span key="status" className={statusClass(instruction.status)}>
              {instruction.status ?? ''}
            </span>,
          ],
          [s.vsps_startDate, instruction.stDate ?? ''],
          [s.vsps_endDate, instruction.enDate ?? ''],
        ]}
      />
      <VspsInfoCard rows={[[s.vsps_merchantName, instruction.merchantName ?? '']]} />
    </VspsDetailFrame>
  );
}

// These calls run when the module is imported, and that import is what binds the three routes to
// their pages.
registerPage(VspsAllTransactionsPageRoute, (args) => (
  <VspsAllTransactionsPage
    card={args.card}
    merchantName={args.merchantName}
    vspsTransactions={args.vspsTransactions}
  />
));
registerPage(VspsTransactionPageRoute, (args) => (
  <VspsTransactionPage card={args.card} transaction={args.transaction} />
));
registerPage(VspsStopInstructionPageRoute, (args) => (
  <VspsStopInstructionPage card={args.card} instruction={args.instruction} />
));
