/*
 * Shows the transfers form once two loads have succeeded in turn: first the user's balances, from
 * a bloc shared with the app, then the transfer history, from a bloc made for this page. The
 * balances' success starts the history load, and each stage has its own loading view and retry.
 * Importing the module also registers the page for its route.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { registerPage } from '@/modules/app/routing';
import { CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { PageError, PageLoading, PageWrapper } from '@/modules/app_common/widgets';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  CardsBalancesSuccess,
  GetCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import type { TransferType } from '@/modules/card_core/models/transfer_type';
import {
  CardsTransferHistoryBloc,
  CardsTransferHistoryError,
  CardsTransferHistoryLoading,
  CardsTransferHistorySuccess,
  LoadHistory,
} from '@/modules/transfers/card_transfer/bloc/transfer_history/cards_transfer_history_bloc';
import { TransfersForm } from './transfers_form';
import './cards_transfer_page.css';
import { TransfersRepository } from '@/modules/transfers/repository';

/**
 * The initial card is the one to debit and the receiver card the one to credit; both are card ids
 * and may be left out.
 */
export interface CardsTransferPageProps {
  initialCardId?: string | null;
  receiverCardId?: string | null;
  defaultTransferType?: TransferType | null;
}

/** Waits for the user's cards and transfer history, then shows the transfers form. */
function CardsTransferBody(props: CardsTransferPageProps) {
  const balances = useBloc(CardsBalancesBloc);
  const cardsState = useBlocState(balances);
  const history = usePageBloc(() => new CardsTransferHistoryBloc(new TransfersRepository()));
  const historyState = useBlocState(history);

  const loadHistory = () => void history.add(new LoadHistory());
  const loadData = () => {
    // Balances already loaded bring no new success to listen for, so the history is started
    // directly. Otherwise the listener below starts it when they arrive.
    if (balances.state instanceof CardsBalancesSuccess) loadHistory();
    else void balances.add(new GetCardsBalances());
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(loadData, []);
  // Also runs on later successes: a refresh of the balances reloads the history, and the loading
  // view replaces the form meanwhile.
  useBlocListener(balances, (next) => {
    if (next instanceof CardsBalancesSuccess) loadHistory();
  });

  if (cardsState instanceof CardsBalancesLoading) return <PageLoading />;
  if (cardsState instanceof CardsBalancesLoadError) {
    // The balances are not loaded in this state, so the retry asks for them and the history
    // follows.
    return <PageError error={cardsState.error} onRetry={loadData} />;
  }
  if (!(cardsState instanceof CardsBalancesSuccess)) return null;
  if (historyState instanceof CardsTransferHistoryLoading) return <PageLoading />;
  if (historyState instanceof CardsTransferHistoryError) {
    // Repeats only the history request; the balances are kept.
    return <PageError error={historyState.error} onRetry={loadHistory} />;
  }
  if (!(historyState instanceof CardsTransferHistorySuccess)) return null;
  // One of the two tests is enough, so the form may receive a card that cannot send.
  const cards = cardsState.cards.filter((card) => card.canSend || card.isActiveAndUnexpired);
  return (
    <TransfersForm
      cards={cards}
      commissions={cardsState.commissions}
      transferHistory={historyState.history}
      initialCardId={props.initialCardId}
      receiverCardId={props.receiverCardId}
      defaultTransferType={props.defaultTransferType}
    />
  );
}

/** The one entry to transfers from the user's cards. */
export function CardsTransferPage(props: CardsTransferPageProps) {
  const s = useS();
  return <PageWrapper title={s.transfer_title} inBlock builder={() => <CardsTransferBody {...props} />} />;
}

// Runs on import, so a module that needs the route has to import this one, even if it uses none of
// its names.
registerPage(CardsTransferPageRoute, (args) => (
  <CardsTransferPage
    initialCardId={args.initialCardId}
    receiverCardId={args.receiverCardId}
    defaultTransferType={args.defaultTransferType}
  />
));
