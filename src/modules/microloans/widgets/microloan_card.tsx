/*
 * Draws one micro-loan application with its figures, status and permitted actions, and keeps the
 * status current while the application is processed. `MicroloanCard` chooses between a static card
 * and a polling one, and the polling card renders the static one with the newest application it
 * knows. Polling is a chain of single timers: a timer sends a request, and a successful answer
 * that is still processing sets the next timer. Leaving the screen breaks the chain by clearing
 * the pending timer.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { useAppRouter } from '@/modules/app/routing';
import { WalletsListPageRoute } from '@/modules/app/routing/routes/accounts';
import { HtmlPageRoute } from '@/modules/app/routing/routes/core';
import {
  CheckCircleIcon,
  CloseIcon,
  CustomLoadingIndicator,
  ExclamationIcon,
  InfoRow,
  showModalBottomSheet,
  useSheetClose,
  VerifiedUserIcon,
} from '@/modules/app_common/widgets';
import { AppLinks } from '@/platform/app_links';
import { clock, type TimerHandle } from '@/platform/clock';
import { AppColors } from '@/styles/colors';
import { GetMicroloanStatus, MicroloanStatusBloc, MicroloanStatusSuccess } from '../bloc/microloan_blocs';
import type { Microloan } from '../models/microloan';
import { MicroloansRepository } from '../repository';
import './microloan_card.css';

/** How often a card whose application is still being processed asks for its status. */
export const STATUS_POLL_MS = 3000;

/**
 * The card only reports taps; the owner of the list decides what a cancellation, verification or
 * withdrawal does.
 */
export interface MicroloanCardActions {
  onCancel: () => void;
  /** The next two are absent while their pages are not part of the app: the card then offers no way there. */
  onVerification?: (() => void) | null;
  /**
   * Receives the application as currently shown, which after polling may be newer than the one in
   * the list. The other two callbacks take no argument, so their owner works with what it already
   * holds.
   */
  onWithdrawal?: ((microloan: Microloan) => void) | null;
}

/**
 * Compares in lower case, so 'NEW' and 'new' look the same. A null or unknown status gives an
 * empty text and no icon, and the card is still drawn with its other rows.
 */
function statusView(s: S, status: string | null): { text: string; icon: ReactNode } {
  switch (status?.toLowerCase()) {
    case 'new':
      return { text: s.microloans_status_new, icon: <CustomLoadingIndicator size={25} strokeWidth={2} /> };
    case 'processing':
      return {
        text: s.microloans_status_processing,
        icon: <CustomLoadingIndicator size={25} strokeWidth={2} />,
      };
    case 'pending':
      return {
        text: s.microloans_status_pending,
        icon: <VerifiedUserIcon filled={false} size={25} color={AppColors.success} />,
      };
    // Two statuses share one text and spinner, so the user sees no change when an application
    // moves between them.
    case 'register':
    case 'final_processing':
      return {
        text: s.microloans_status_register,
        icon: <CustomLoadingIndicator size={25} strokeWidth={2} />,
      };
    case 'succeed':
      return {
        text: s.microloans_status_succeed,
        icon: <CheckCircleIcon size={25} color={AppColors.success} />,
      };
    case 'failed':
      return { text: s.microloans_status_failed, icon: <CloseIcon size={25} color={AppColors.error} /> };
    case 'kyc_pending':
      return {
        text: s.microloans_status_kyc,
        icon: <ExclamationIcon size={25} color={AppColors.orange700} />,
      };
    default:
      return { text: '', icon: null };
  }
}

/** The application's documents; a tap opens one in the document page. */
function DocumentsSheet({ microloan }: { microloan: Microloan }) {
  const close = useSheetClose();
  const router = useAppRouter();
  return (
    <ul className="microloan-documents">
      {microloan.documents.map((doc, index) => {
        // A document whose address is not accepted stays in the list by name, but its button is
        // disabled.
        const url = AppLinks.documentUrl(doc.url);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bank's documents, in its order
          <li key={index}>
            <button
              type="button"
              className="microloan-documents__tile"
              disabled={!url}
              onClick={() => {
                // The sheet is closed before the page is pushed, so that going back from the
                // document leads to the card and not to an open sheet.
                close();
                if (url) void router.push(new HtmlPageRoute({ pageTitle: doc.name ?? '', url }));
              }}
            >
              {doc.name ?? ''}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** One application: its figures, its status, and the actions its status allows. */
function StaticMicroloanCard({
  microloan,
  onCancel,
  onVerification,
  onWithdrawal,
}: { microloan: Microloan } & MicroloanCardActions) {
  const s = useS();
  const router = useAppRouter();
  const status = statusView(s, microloan.status);
  // Only selects the style of the comment. Like `statusView` it ignores case, so the colour and
  // the status text agree.
  const failed = microloan.status?.toLowerCase() === 'failed';
  // Amounts are in hundredths, so 150000000 is shown as 1 500 000.00. The additional-info label
  // serves two cases that exclude each other: the status comment before the application is
  // finished, and the credited account after it. The approved amount appears only once it is
  // marked final, and the documents button only beside the account.
  return (
    <div className="microloan-card" data-microloan-id={microloan.id ?? undefined}>
      <InfoRow
        className="microloan-card__row"
        label={s.microloans_card_id}
        value={`#${microloan.id ?? ''}`}
      />
      <InfoRow
        className="microloan-card__row"
        label={s.date}
        value={microloan.appDate != null ? AppHelper.formatDate(microloan.appDate, { withYear: true }) : ''}
      />
      <InfoRow
        className="microloan-card__row"
        label={s.microloans_card_requestedAmount}
        value={`UZS ${AppHelper.formatCurrency((microloan.requestedAmount ?? 0) / 100)}`}
      />
      {microloan.isFinalAppAmount && microloan.appAmount != null && (
        <InfoRow
          className="microloan-card__row"
          label={s.microloans_card_approvedAmount}
          value={`UZS ${AppHelper.formatCurrency(microloan.appAmount / 100)}`}
        />
      )}
      <InfoRow
        className="microloan-card__row"
        label={s.microloans_card_salaryCardNumber}
        value={microloan.cardNo}
      />
      <InfoRow
        className="microloan-card__row"
        label={s.microloans_card_status}
        value={
          <span className="microloan-card__status">
            {status.icon}
            <span>{status.text}</span>
          </span>
        }
      />
      {microloan.statusComment != null && !microloan.isFinished && (
        <InfoRow
          className="microloan-card__row"
          label={s.microloans_card_additionalInfo}
          value={
            <span className={failed ? 'microloan-card__comment--failed' : 'microloan-card__comment'}>
              {microloan.statusComment}
            </span>
          }
        />
      )}
      {microloan.isFinished && microloan.account != null && (
        <>
          <InfoRow
            className="microloan-card__row"
            label={s.microloans_card_additionalInfo}
            value={s.microloans_card_moneySentToAccount(microloan.account)}
          />
          <button
            type="button"
            className="microloan-card__button"
            onClick={() => void router.replace(new WalletsListPageRoute())}
          >
            {s.microloans_card_goToAccounts}
          </button>
          {microloan.documents.length > 0 && (
            <button
              type="button"
              className="microloan-card__button"
              onClick={() =>
                void showModalBottomSheet(router, () => <DocumentsSheet microloan={microloan} />, {
                  label: s.visaDirect_terms,
                })
              }
            >
              {s.visaDirect_terms}
            </button>
          )}
        </>
      )}
      {microloan.canWithdrawal && onWithdrawal && (
        <button type="button" className="microloan-card__button" onClick={() => onWithdrawal(microloan)}>
          {s.microloans_card_continueRequest}
        </button>
      )}
      {/* Only the bank's own spelling leads to verification. */}
      {microloan.status === 'kyc_pending' && onVerification && (
        <button type="button" className="microloan-card__button" onClick={onVerification}>
          {s.buttonContinue}
        </button>
      )}
      {microloan.canCancel && (
        <button
          type="button"
          className="microloan-card__button microloan-card__button--cancel"
          onClick={onCancel}
        >
          {s.microloans_card_cancelRequest}
        </button>
      )}
    </div>
  );
}

/**
 * A card that asks for its application's status 3 s after each answer while the application is being
 * processed, and shows what the last answer said. Nothing is asked once the card is gone.
 */
function PollingMicroloanCard(props: { microloan: Microloan } & MicroloanCardActions) {
  const { microloan } = props;
  // Every polling card has its own bloc, so the answer for one application cannot show up on
  // another card.
  const bloc = usePageBloc(() => new MicroloanStatusBloc(new MicroloansRepository()));
  const state = useBlocState(bloc);
  // Kept in state and not in a ref because the cleanup effect below depends on it: each new handle
  // makes React run the cleanup for the previous one.
  const [timer, setTimer] = useState<TimerHandle | null>(null);
  const extId = microloan.extId ?? '';

  // A single timer, not an interval: the next request is timed from the previous answer. If an
  // answer takes 2 s, the requests are 5 s apart, and a slow bank does not pile them up.
  const schedule = () => {
    setTimer(
      clock.setTimeout(() => {
        // The timer has fired, so its handle is dropped. The card then holds no handle until an
        // answer schedules the next request.
        setTimer(null);
        if (!bloc.isClosed) void bloc.add(new GetMicroloanStatus(extId));
      }, STATUS_POLL_MS),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first request is scheduled once, when the card is first drawn
  useEffect(() => {
    // Without an `extId` there is nothing to ask about. As later timers are set only by answers,
    // such a card never polls.
    if (extId !== '') schedule();
  }, []);
  // The cleanup runs when the handle is replaced and when the card is unmounted, so at most the
  // latest timer stays pending and none outlives the card.
  useEffect(() => () => clock.clearTimeout(timer), [timer]);

  useBlocListener(bloc, (next) => {
    // States other than a success set no timer, which keeps it to one new timer for one answer.
    if (!(next instanceof MicroloanStatusSuccess)) return;
    // A success may carry no application. The listed one then decides, and as it was processing
    // when this card was chosen, polling goes on.
    if ((next.microloan ?? microloan).isProcessing) schedule();
  });

  // The listed application is shown until a success brings a newer one. Passing it after the
  // spread props makes it override the `microloan` among them.
  const shown = state instanceof MicroloanStatusSuccess && state.microloan ? state.microloan : microloan;
  return <StaticMicroloanCard {...props} microloan={shown} />;
}

/**
 * The choice follows the listed application, not the polled one. When polling reaches a final
 * status, the polling card therefore stays mounted and keeps showing that answer. Once a reloaded
 * list says the application is no longer processing, the static card replaces it.
 */
export function MicroloanCard(props: { microloan: Microloan } & MicroloanCardActions) {
  return props.microloan.isProcessing ? (
    <PollingMicroloanCard {...props} />
  ) : (
    <StaticMicroloanCard {...props} />
  );
}
