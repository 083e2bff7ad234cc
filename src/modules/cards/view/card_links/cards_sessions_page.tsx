/*
 * Lists the accounts linked to one card and removes a link once the user has confirmed it. Opening
 * the page sends a read to the page's own bloc, a confirmed removal sends a delete, and a
 * successful delete sends the read again, so rows are not edited locally. Both a card id and a
 * provider are needed; without them nothing is requested and the message for an empty result is
 * shown. Importing the module registers the page.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { CardsSessionsPageRoute } from '@/modules/app/routing/routes/cards';
import { PageError, PageLoading, PageWrapper } from '@/modules/app_common/widgets';
import { DeleteIcon } from '@/modules/app_common/widgets/icons_more';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import type { CardSession } from '@/modules/cards/bloc/cards_sessions/card_sessions';
import {
  CardsSessionsBloc,
  CardsSessionsError,
  CardsSessionsLoading,
  type CardsSessionsState,
  CardsSessionsSuccess,
  DeleteSession,
  DeleteSuccess,
  GetSessions,
} from '@/modules/cards/bloc/cards_sessions/cards_sessions_bloc';
import { CardRepository } from '@/modules/cards/repository';
import './cards_sessions_page.css';
import { AppColors } from '@/styles/colors';

/** "d MMM y, HH:mm" of Unix milliseconds, in the app language. */
const formatSignDate = (ms: number) => AppHelper.formatDate(ms / 1000, { withYear: true });

/**
 * Shows the question and closes with true or false. The caller awaits that value and deletes only
 * on a truthy one, so any other way of closing counts as a no.
 */
function DeleteLinkDialog() {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog
      title={s.cards_session_delete_confirm}
      actions={[
        { label: s.yes, onPressed: () => close(true) },
        { label: s.no, onPressed: () => close(false) },
      ]}
    />
  );
}

/**
 * Copes with a partly filled session: a missing phone leaves a bare plus sign, a missing or empty
 * name draws no element, and the date is compared with null so that a 0 would still be printed. A
 * null `onDelete` leaves out the delete button.
 */
function SessionRow({ session, onDelete }: { session: CardSession; onDelete: (() => void) | null }) {
  const s = useS();
  return (
    <li className="card-link" data-link-id={session.id ?? undefined}>
      <div className="card-link__texts">
        <strong>+{session.phone ?? ''}</strong>
        {session.name && <span>{session.name}</span>}
        {session.signDate != null && (
          <small className="card-link__date">{formatSignDate(session.signDate)}</small>
        )}
      </div>
      {onDelete && (
        <button
          type="button"
          className="card-link__delete"
          aria-label={s.cards_session_delete_confirm}
          onClick={onDelete}
        >
          <DeleteIcon size={20} color={AppColors.white} />
        </button>
      )}
    </li>
  );
}

/** Every account of the app that has added this card, with removal of a link after a confirmation. */
export function CardsSessionsPage({ cardId, cardProvider }: { cardId?: string; cardProvider?: string }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new CardsSessionsBloc(new CardRepository()));
  const state: CardsSessionsState = useBlocState(bloc);
  // An empty string counts as missing. Because this is a const over parameters that are not
  // reassigned, TypeScript narrows both to strings wherever `known` is tested.
  const known = cardId != null && cardId !== '' && cardProvider != null && cardProvider !== '';

  // Shared by the first load, the retry button and the reload after a delete; does nothing when
  // the card is not known.
  const loadData = () => {
    if (known) void bloc.add(new GetSessions(cardId, cardProvider));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the page opens
  useEffect(loadData, []);

  useBlocListener(bloc, (next: CardsSessionsState) => {
    // The removed row leaves the screen through this new read. Other states are drawn by `body`
    // and need no action here.
    if (next instanceof DeleteSuccess) loadData();
  });

  // The delete event is sent only after the dialog has been answered, so a refusal costs no
  // request.
  const remove = async (id: number) => {
    const confirmed = await showCardDialog<boolean>(router, () => <DeleteLinkDialog />);
    if (confirmed) void bloc.add(new DeleteSession(id));
  };

  const body = () => {
    // Opened by its address alone there is no card to ask about.
    if (!known) return <PageError message={s.payments_searchEmpty} />;
    if (state instanceof CardsSessionsLoading) return <PageLoading />;
    if (state instanceof CardsSessionsError) return <PageError error={state.error} onRetry={loadData} />;
    if (!(state instanceof CardsSessionsSuccess)) return null;
    // A missing list is treated like an empty one.
    const sessions = state.data.sessions ?? [];
    if (sessions.length === 0) return <p className="card-links__empty">{s.payments_searchEmpty}</p>;
    // A session without an id cannot be named in a delete, so it gets no delete action, and its
    // position in the list serves as its key.
    return (
      <ul className="card-links">
        {sessions.map((session, index) => (
          <SessionRow
            key={session.id ?? `row-${index}`}
            session={session}
            onDelete={session.id == null ? null : () => void remove(session.id as number)}
          />
        ))}
      </ul>
    );
  };
  return <PageWrapper title={s.cardsSettings_buttonSessions} inBlock builder={body} />;
}

registerPage(CardsSessionsPageRoute, (args) => (
  <CardsSessionsPage cardId={args.cardId} cardProvider={args.cardProvider} />
));
