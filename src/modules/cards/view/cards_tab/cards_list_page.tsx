/*
 * Shows one kind of card in a carousel with the settings of the selected card below it, and
 * carries out the actions chosen there. Two blocs work together: the page's own settings bloc
 * makes the lock and delete requests, and a listener turns each success into an event for the
 * app-wide balances bloc, which redraws the page. Local state covers only the view, that is the
 * chosen kind, one page index per kind and the ids with a hidden balance. Expired cards are
 * offered in a separate archive sheet that can lead on to a reissue.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { type AppRouter, useAppRouter } from '@/modules/app/routing';
import {
  CardsAddPageRoute,
  ReorderCardsPageRoute,
  VirtualCardInfoPageRoute,
} from '@/modules/app/routing/routes/cards';
import {
  BlockContainer,
  HoverButton,
  PageError,
  PageHeader,
  PageLoading,
  showModalBottomSheet,
  useSheetClose,
} from '@/modules/app_common/widgets';
import { ArrowForwardIcon } from '@/modules/app_common/widgets/icons';
import { ArchiveIcon, PlayIcon, PlusIcon, SettingsIcon } from '@/modules/app_common/widgets/icons_more';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  type CardsBalancesState,
  CardsBalancesSuccess,
  GetCardsBalances,
  RefreshCardsBalances,
  UpdateCard,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { type CardModel, CardStatus } from '@/modules/card_core/models/card_model';
import { CardsCarousel } from '@/modules/card_core/widgets/card_carousel/cards_carousel';
import {
  CardAction,
  CardSettingsBloc,
  CardSettingsError,
  CardSettingsLoading,
  type CardSettingsState,
  CardSettingsSuccess,
  DeleteCard,
  SetCardStatus,
} from '@/modules/cards/bloc/card_settings/card_settings_bloc';
import { CardRepository } from '@/modules/cards/repository';
import { ReissueCardPage } from '@/modules/cards/view/reissue/reissue_card_page';
import { CardSettings, HIDDEN_BALANCES_KEY } from '@/modules/cards/widgets/card_settings/card_settings';
import { cardsTabView, type DisplayCards } from './cards_tab_cards';
import './cards_list_page.css';
import { AppColors } from '@/styles/colors';

// The orange that carries white text.
const ORANGE = AppColors.attention;

/** Only an active virtual card opens its details. */
function openCard(router: AppRouter, card: CardModel): void {
  // The strict comparison treats a missing flag as not virtual. For a card that fails either test
  // the tap does nothing.
  if (card.isVirtual === true && card.status === 0) void router.push(new VirtualCardInfoPageRoute({ card }));
}

function ArchiveSheet({ cards, candidate }: { cards: readonly CardModel[]; candidate: CardModel | null }) {
  const s = useS();
  const router = useAppRouter();
  // The value given to `close` becomes the result that `showCardsArchive` awaits; "reissue" is the
  // one it acts on.
  const close = useSheetClose();
  // The count itself is not read; raising it makes the sheet render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="cards-archive" style={{ height: `calc(100vh / 1.8)` }}>
      <CardsCarousel
        cards={cards}
        initialPage={0}
        hideVirtualBadge
        onPageChanged={() => rebuild()}
        onTap={(card) => openCard(router, card)}
      />
      {candidate && candidate.isVirtual === true && candidate.expired && (
        <button type="button" className="cards-archive__reissue" onClick={() => close('reissue')}>
          <PlayIcon size={20} />
          <span>{s.cardsSettings_reissue}</span>
          <ArrowForwardIcon size={20} />
        </button>
      )}
    </div>
  );
}

/**
 * The Cards tab of the home screen: the user's cards of one kind in the
 * carousel and the settings of the card on screen. It owns no card data: it
 * shows the app-wide list and changes it by sending that holder events.
 */
export function CardsListPage() {
  const s = useS();
  const router = useAppRouter();
  const cardsBloc = useBloc(CardsBalancesBloc);
  const state: CardsBalancesState = useBlocState(cardsBloc);
  const settingsBloc = usePageBloc(() => new CardSettingsBloc(new CardRepository()));
  const settingsState: CardSettingsState = useBlocState(settingsBloc);
  // Used for the first value of the state and again after a balance is toggled. Missing
  // preferences or a missing key count as nothing hidden.
  const readHidden = () => Application.sharedPreferences?.getStringList(HIDDEN_BALANCES_KEY) ?? [];
  const [hiddenCardIds, setHiddenCardIds] = useState<string[]>(readHidden);
  // Each kind keeps its own index, so switching to the other kind and back returns to the card
  // that was on screen.
  const [physicalIndex, setPhysicalIndex] = useState(0);
  const [virtualIndex, setVirtualIndex] = useState(0);
  const [displayCards, setDisplayCards] = useState<DisplayCards>('physical');
  // A ref, because it is written during render and read later by the sheet callbacks; a state
  // update there would cause another render.
  const reissueCandidate = useRef<CardModel | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  const refreshList = () => void cardsBloc.add(new RefreshCardsBalances());

  // After the first frame: the loaded list again, or a load.
  useEffect(() => {
    void cardsBloc.add(new GetCardsBalances());
  }, [cardsBloc]);

  // Reacts once per state change, which keeps notices and list events out of the render. A success
  // for an action not named here is passed over.
  useBlocListener(settingsBloc, (next: CardSettingsState) => {
    if (next instanceof CardSettingsError) void Notify.error(next.error);
    else if (next instanceof CardSettingsSuccess && next.action === CardAction.delete) {
      void Notify.success(s.cards_setttingsRemoved);
      // The list is read again so that it shows what is left after the removal.
      refreshList();
    } else if (next instanceof CardSettingsSuccess && next.action === CardAction.status && next.card) {
      // A status change comes back with the card itself, so that one entry is replaced without a
      // new read.
      void cardsBloc.add(new UpdateCard(next.card));
    }
  });

  const startCardReissue = () => {
    const card = reissueCandidate.current;
    if (!card) return;
    // The sheet cannot be dismissed by the user's usual gesture, and the list is refreshed once
    // the reissue succeeds.
    void showModalBottomSheet(router, () => <ReissueCardPage card={card} onSuccess={refreshList} />, {
      dismissible: false,
      label: s.cardsSettings_reissue,
    });
  };

  // These early returns have to stay below all the hooks above, since React needs the same hooks
  // on every render.
  if (state instanceof CardsBalancesLoading) return <PageLoading />;
  if (state instanceof CardsBalancesLoadError) return <PageError error={state.error} onRetry={refreshList} />;
  // No cards at all gives a blank page body, without the header or the add button.
  if (!(state instanceof CardsBalancesSuccess) || state.cards.length === 0) return <div />;

  // Everything below goes by `view.kind` and not by `displayCards`, so the highlighted button, the
  // index and the carousel agree on the kind that the view settled on.
  const view = cardsTabView(state.cards, displayCards);
  const expired = view.expired;
  // When several cards have expired, the last one in the list is the candidate for a reissue.
  if (expired.length > 0) reissueCandidate.current = expired[expired.length - 1];
  const storedIndex = view.kind === 'physical' ? physicalIndex : virtualIndex;
  // A shorter list after a reload (or a kind whose cards are all archived) shows its last card, or none.
  const selectedIndex = Math.max(0, Math.min(storedIndex, view.shown.length - 1));
  // With three cards shown and a stored index of 4, min(4, 2) selects index 2. With none shown,
  // min(0, -1) is raised to 0 and `shown[0]` is undefined, so the settings panel is left out.
  const selected: CardModel | undefined = view.shown[selectedIndex];

  const showCardsArchive = async () => {
    const result = await showModalBottomSheet(
      router,
      () => <ArchiveSheet cards={expired} candidate={reissueCandidate.current} />,
      { label: s.cardsSettings_reissue },
    );
    // Runs after the archive sheet has delivered its result, so the reissue sheet follows it
    // instead of opening from inside it. Any other result ends here.
    if (result === 'reissue') startCardReissue();
  };

  // Takes the requests of the settings panel. Delete and status go to the settings bloc and come
  // back through the listener; the other two are settled here at once.
  const onAction = (card: CardModel, action: CardAction) => {
    switch (action) {
      case CardAction.delete:
        // Steps back to the card before: index 2 becomes 1, and 0 stays 0.
        setPhysicalIndex((i) => Math.max(0, i - 1));
        void settingsBloc.add(new DeleteCard(card.cardId ?? '', card.providerName));
        break;
      case CardAction.status:
        // Works as a toggle: status 2 asks for unlocked, any other status for locked. The card
        // goes along with the event, and the listener needs a card in the success state to update
        // the list.
        void settingsBloc.add(
          new SetCardStatus(
            card.cardId ?? '',
            card.providerName,
            card.status === 2 ? CardStatus.unlocked : CardStatus.locked,
            card,
          ),
        );
        break;
      case CardAction.balanceHidden:
        // The preferences are the source of the hidden ids; reading them again gives the carousel
        // the list as it now stands.
        setHiddenCardIds(readHidden());
        break;
      case CardAction.refreshCardList:
        refreshList();
        break;
    }
  };

  // An undefined `data-selected` makes React leave the attribute out, so it exists only on the
  // chosen kind.
  const kindButton = (kind: DisplayCards, label: string): ReactNode => (
    // The kind not shown reads quieter, in a grey that still reads on white.
    <span className="cards-tab__kind" data-kind={kind} data-selected={view.kind === kind || undefined}>
      <HoverButton
        label={label}
        textColor={view.kind === kind ? AppColors.primary : AppColors.textMuted}
        onTap={() => setDisplayCards(kind)}
      />
    </span>
  );

  // Only the settings panel becomes inert during a request; the carousel and the header stay
  // usable.
  const busy = settingsState instanceof CardSettingsLoading;
  // The settings panel is keyed by card and name, so selecting another card or saving a new name
  // mounts it afresh and drops whatever local state it held.
  return (
    <BlockContainer height="100%">
      <div className="cards-tab" ref={scroller}>
        <PullToRefresh scroller={scroller} onRefresh={refreshList}>
          <PageHeader
            title={s.cards_title}
            actions={
              <HoverButton
                label={s.cards_settingsAddCard}
                color={ORANGE}
                textColor={AppColors.white}
                icon={<PlusIcon size={18} />}
                onTap={() => void router.push(new CardsAddPageRoute())}
              />
            }
          />
          <div className="cards-tab__controls">
            <div className="cards-tab__kinds">
              {view.hasPhysical && kindButton('physical', s.cardsList_physical)}
              {view.hasVirtual && kindButton('virtual', s.cardsList_virtual)}
            </div>
            {expired.length > 0 && (
              <button
                type="button"
                className="cards-tab__icon"
                aria-label={s.cardsSettings_reissue}
                data-testid="cards-archive-button"
                onClick={() => void showCardsArchive()}
              >
                <ArchiveIcon size={24} />
              </button>
            )}
            <button
              type="button"
              className="cards-tab__icon"
              aria-label={s.cardsReorder_title}
              onClick={() => void router.push(new ReorderCardsPageRoute())}
            >
              <SettingsIcon size={24} />
            </button>
          </div>
          <CardsCarousel
            // A new carousel for another kind, or for a list in another order (a card added in front): it opens
            // at the stored page instead of following the card that was on screen.
            key={`card-carousel-${view.kind}-${view.shown.map((c) => c.key).join(',')}`}
            cards={view.shown}
            hiddenBalanceCards={hiddenCardIds}
            initialPage={selectedIndex}
            hideVirtualBadge={false}
            onPageChanged={(index) =>
              view.kind === 'physical' ? setPhysicalIndex(index) : setVirtualIndex(index)
            }
            onTap={(card) => openCard(router, card)}
          />
          {selected && (
            <div inert={busy || undefined}>
              <CardSettings
                key={`card-settings-${selected.key}-${selected.cardName}`}
                card={selected}
                visaCards={view.visaCards}
                actionLoading={settingsState instanceof CardSettingsLoading ? settingsState.action : null}
                onAction={(action) => onAction(selected, action)}
                onCardInfoChanged={(card) => void cardsBloc.add(new UpdateCard(card))}
              />
            </div>
          )}
        </PullToRefresh>
      </div>
    </BlockContainer>
  );
}
