/*
 * Shows a card's recurring charges as a grid of merchants on one tab and the stops held against
 * them on the other. VspsPage owns the three state holders, and the tabs read their states and add
 * events to them. Charges load when the page opens, stops when their tab is shown. Stopping the
 * whole card runs through a separate holder, and a listener in VspsPage links its success to a
 * reload of the charges. Grid cells and stop rows open the detail pages, handing over the data
 * already loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { withoutBidiControls } from '@/helpers/bidi';
import { Notify } from '@/helpers/notify';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  VspsAllTransactionsPageRoute,
  VspsPageRoute,
  VspsStopInstructionPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import { AutoSizeText } from '@/modules/app_common/widgets/auto_size_text';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator, PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import { clock } from '@/platform/clock';
import {
  CardsVspsBloc,
  CardsVspsError,
  CardsVspsLoading,
  CardsVspsLoadMoreDataError,
  type CardsVspsState,
  CardsVspsTransactionsSuccess,
  CheckEligibleTransaction,
  VspsReloadData,
} from '../bloc/cards_vsps_bloc';
import {
  AddStopPan,
  VspsStopBloc,
  VspsStopError,
  VspsStopLoading,
  type VspsStopState,
  VspsStopSuccess,
} from '../bloc/vsps_stop_bloc';
import {
  VspsSearch,
  VspsStopInstructionBloc,
  VspsStopInstructionSuccess,
  VspsStopInstructionsError,
  VspsStopInstructionsLoading,
  type VspsStopInstructionsState,
} from '../bloc/vsps_stop_instruction_bloc';
import { stopPeriod } from '../models/stop_period';
import { merchantsOf, type VspsStopInstruction, type VspsTransactionItem } from '../models/vsps_models';
import { VspsTransactionsEmpty, VspsWarningDialog } from './vsps_widgets';

/** How long "Download more" shows its spinner. */
const LOAD_MORE_SPINNER_MS = 3000;

/** A Visa card's recurring charges and the stops held against them, in two tabs. */
export function VspsPage({ card }: { card: CardModel }) {
  const s = useS();
  const cardId = card.cardId ?? '';
  // Made on the first render only and shared by the three holders below.
  const [repository] = useState(() => new PartnerTransfersRepository());
  // The holders belong to the page and not to the tabs, because switching tabs unmounts the tab
  // left behind. Loaded charges and a running stop therefore outlast the switch.
  const chargesBloc = usePageBloc(() => new CardsVspsBloc(repository));
  const stopBloc = usePageBloc(() => new VspsStopBloc(repository));
  const instructionsBloc = usePageBloc(() => new VspsStopInstructionBloc(repository));
  // Kept here for the same reason: inside ActiveTab it would be set anew on each return to that
  // tab, and the stop period would start from a different moment.
  const [openedAt] = useState(() => new Date());
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // Runs on opening and again if the card id changes, so the charges follow the card.
    void chargesBloc.add(new VspsReloadData(cardId));
  }, [chargesBloc, cardId]);

  // The stops are asked for each time their tab is shown.
  useEffect(() => {
    // Going from the stops to the charges and back asks again, but tapping the tab already
    // selected does not: the value stays 1 and the effect is not rerun.
    if (tab === 1) void instructionsBloc.add(new VspsSearch(cardId));
  }, [tab, instructionsBloc, cardId]);

  useBlocListener(chargesBloc, (next: CardsVspsState) => {
    // Only a failed "load more" is toasted, because its list stays on screen. A CardsVspsError
    // replaces the tab's content with an error page that has its own retry.
    if (next instanceof CardsVspsLoadMoreDataError) void Notify.error(next.error);
  });
  // Listening here rather than in ActiveTab means the result of a stop is still handled when the
  // user has moved to the other tab meanwhile.
  useBlocListener(stopBloc, (next: VspsStopState) => {
    if (next instanceof VspsStopError) void Notify.error(next.error);
    else if (next instanceof VspsStopSuccess) void chargesBloc.add(new VspsReloadData(cardId));
  });

  // The position is the tab number used throughout: 0 for the charges, 1 for the stops. The labels
  // also serve as React keys, so they must differ.
  const tabs = [s.vsps_active, s.vsps_stopped];
  return (
    <PageWrapper
      title={s.vsps}
      inBlock
      builder={() => (
        <div className="vsps-page">
          <div className="vsps-tabs" role="tablist">
            {tabs.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={`vsps-tabs__tab${tab === index ? ' vsps-tabs__tab--selected' : ''}`}
                onClick={() => setTab(index)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="vsps-page__body" role="tabpanel">
            {tab === 0 ? (
              <ActiveTab card={card} bloc={chargesBloc} stopBloc={stopBloc} openedAt={openedAt} />
            ) : (
              <StoppedTab card={card} bloc={instructionsBloc} />
            )}
          </div>
        </div>
      )}
    />
  );
}

/**
 * Draws the charges holder's state as a spinner, an error page, an empty view or the merchant
 * grid. The stop holder's state is read only for the spinner of the button at the bottom.
 */
function ActiveTab({
  card,
  bloc,
  stopBloc,
  openedAt,
}: {
  card: CardModel;
  bloc: CardsVspsBloc;
  stopBloc: VspsStopBloc;
  openedAt: Date;
}) {
  const s = useS();
  const router = useAppRouter();
  const state: CardsVspsState = useBlocState(bloc);
  const stopState: VspsStopState = useBlocState(stopBloc);
  const scroller = useRef<HTMLDivElement>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const cardId = card.cardId ?? '';
  // Shared by the error page's retry, the empty view's button and the pull gesture.
  const reload = () => void bloc.add(new VspsReloadData(cardId));

  useEffect(() => {
    // The timer starts when loadingMore turns true. The cleanup cancels it if the tab is left, say
    // after one second, and since the flag is local, the cell is a plain button again on return.
    if (!loadingMore) return;
    const timer = clock.setTimeout(() => setLoadingMore(false), LOAD_MORE_SPINNER_MS);
    return () => clock.clearTimeout(timer);
  }, [loadingMore]);

  // The early returns start only here, below the hooks, because React needs the same hooks to run
  // in the same order on each render.
  if (state instanceof CardsVspsLoading) return <PageLoading />;
  if (state instanceof CardsVspsError) return <PageError error={state.error} onRetry={reload} />;
  // Both states carry the list, so a failed "load more" leaves the merchants already found on
  // screen. Other states give null and draw nothing.
  const charges: readonly VspsTransactionItem[] | null =
    state instanceof CardsVspsTransactionsSuccess || state instanceof CardsVspsLoadMoreDataError
      ? state.transactions
      : null;
  if (charges == null) return null;
  // The empty view is for a successful answer only. After a failed "load more" with no charges the
  // grid is still drawn, holding just the "load more" cell, so the user can try again.
  if (charges.length === 0 && state instanceof CardsVspsTransactionsSuccess) {
    return <VspsTransactionsEmpty onRefresh={reload} />;
  }

  // The spinner takes the button's place, which blocks a second tap for those 3000 ms. It ends by
  // the timer and not by the answer.
  const loadMore = () => {
    setLoadingMore(true);
    void bloc.add(new CheckEligibleTransaction(cardId));
  };
  const stopAll = async () => {
    const title = `${s.vsps_showWarning_title} ${card.maskedPAN ?? ''}`;
    const yes = await router.pushModal<boolean>(() => <VspsWarningDialog title={title} />);
    // Cancel and a tap beside the dialog both give false, so nothing is sent without an OK.
    if (yes !== true) return;
    const { duration, startDate } = stopPeriod(card, openedAt);
    // Names no merchant, since this stop is for the whole card. VspsPage's listener handles the
    // outcome.
    void stopBloc.add(new AddStopPan(cardId, duration, startDate));
  };

  // Names from merchantsOf are unique and can serve as keys: charges from A, B, A and one without
  // a name give two cells, A and B. Only the displayed text is changed for line breaks and
  // direction; the route gets the raw name, which the merchant page compares exactly with the full
  // list passed beside it.
  return (
    <div className="vsps-scroller" ref={scroller}>
      <PullToRefresh scroller={scroller} onRefresh={reload}>
        <ul className="vsps-grid">
          {merchantsOf(charges).map((merchant) => (
            <li key={merchant}>
              <button
                type="button"
                className="vsps-grid__cell"
                onClick={() =>
                  void router.push(
                    new VspsAllTransactionsPageRoute({
                      card,
                      merchantName: merchant,
                      vspsTransactions: charges,
                    }),
                  )
                }
              >
                {/* A long name gets a smaller type rather than a line break inside a word; an
                    address may also break after its slashes ("APPLE.COM/" "BILL"). */}
                <bdi className="vsps-grid__name">
                  <AutoSizeText
                    text={(withoutBidiControls(merchant) ?? '').replaceAll('/', '/\u200b')}
                    maxFontSize={12}
                    minFontSize={8}
                    maxLines={3}
                    dir="auto"
                  />
                </bdi>
              </button>
            </li>
          ))}
          <li>
            {loadingMore ? (
              <span className="vsps-grid__cell vsps-grid__cell--more">
                <CustomLoadingIndicator size={24} />
              </span>
            ) : (
              <button type="button" className="vsps-grid__cell vsps-grid__cell--more" onClick={loadMore}>
                {s.vsps_loadMoreData_btn}
              </button>
            )}
          </li>
        </ul>
        <div className="vsps-page__action">
          <CustomButton
            label={s.vsps_addStopPan}
            color="var(--color-error)"
            loading={stopState instanceof VspsStopLoading}
            onPressed={() => void stopAll()}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * Draws the stops found by the last search, in the order given. The first search comes from
 * VspsPage when the tab is shown; this component asks again only on a pull or from the empty view.
 */
function StoppedTab({ card, bloc }: { card: CardModel; bloc: VspsStopInstructionBloc }) {
  const s = useS();
  const router = useAppRouter();
  const state: VspsStopInstructionsState = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement>(null);
  const search = () => void bloc.add(new VspsSearch(card.cardId ?? ''));
  if (state instanceof VspsStopInstructionsLoading) return <PageLoading />;
  if (state instanceof VspsStopInstructionsError) return null;
  if (!(state instanceof VspsStopInstructionSuccess)) return null;
  if (state.instructions.length === 0) return <VspsTransactionsEmpty onRefresh={search} />;
  // The row index is part of the key because ids can be missing: two stops without one get "-0"
  // and "-1" and stay distinct.
  return (
    <div className="vsps-scroller" ref={scroller}>
      <PullToRefresh scroller={scroller} onRefresh={search}>
        <ul className="vsps-stops">
          {state.instructions.map((instruction: VspsStopInstruction, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order; ids may be missing
            <li key={`${instruction.stopInstructionId ?? ''}-${i}`}>
              <button
                type="button"
                className="vsps-stops__row"
                onClick={() => void router.push(new VspsStopInstructionPageRoute({ card, instruction }))}
              >
                <BidiText className="vsps-stops__merchant" text={instruction.merchantName} />
                <span className="vsps-stops__dates">
                  <span>{`${s.transactions_filterFrom}: ${instruction.stDate ?? ''}`}</span>
                  <span>{`${s.transactions_filterTo}: ${instruction.enDate ?? ''}`}</span>
                  {instruction.status != null && (
                    <span className={statusClass(instruction.status)}>{instruction.status}</span>
                  )}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </PullToRefresh>
    </div>
  );
}

/** "STOP" reads red and "ACTIVE" green, in any case. */
export function statusClass(status: string | null): string {
  // Null falls through to the neutral class. The whole word must match once upper-cased: "Stop"
  // turns red, while "Stopped" becomes "STOPPED" and stays neutral.
  const upper = (status ?? '').toUpperCase();
  if (upper === 'STOP') return 'vsps-status vsps-status--stop';
  if (upper === 'ACTIVE') return 'vsps-status vsps-status--active';
  return 'vsps-status';
}

// Importing this module is what binds the route to the page.
registerPage(VspsPageRoute, (args) => <VspsPage card={args.card} />);
