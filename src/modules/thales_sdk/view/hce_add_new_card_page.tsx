/*
 * Lets the user choose a bank card and starts its enrolment in the phone's contactless wallet. The
 * outer page loads the cards through CardsBalancesBloc, keeps those that can be tokenized and
 * passes them to the inner component, which leaves out cards whose linked token is still in the
 * wallet. Continuing asks ThalesJwtTokenBloc for a token; success opens the terms page with the
 * result and the chosen card, failure shows a notification. The choice depends on MGSDKStorage
 * being open and the SDK's card list being filled beforehand.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { isPlatformError } from '@/helpers/failure_text';
import { Notify } from '@/helpers/notify';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { HceAddNewCardPageRoute, HceNewCardTermsPageRoute } from '@/modules/app/routing/routes/contactless';
import { ServiceLocator } from '@/modules/app/service_locator';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageBackground } from '@/modules/app_common/widgets/page_kit/page_background';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { AppBar } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  CardsBalancesSuccess,
  GetCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { type CardModel, UNKNOWN_PROVIDER } from '@/modules/card_core/models/card_model';
import {
  GetJwtToken,
  ThalesJwtTokenBloc,
  ThalesJwtTokenError,
  ThalesJwtTokenLoading,
  type ThalesJwtTokenState,
  ThalesJwtTokenSuccess,
} from '../bloc/thales_jwt_token/thales_jwt_token_bloc';
import { MGSDK } from '../mgsdk';
import { ThalesRepository } from '../repository';
import { MGSDKStorage } from '../storage/mgsdk_storage';
import { MgCardSelector } from '../widgets/mg_card_selector';
import { HceCardListPage } from './hce_card_list_page';
import './hce_add_new_card_page.css';

/** The cards the wallet may take: active, the user's own international cards of the bank, not expired. */
export function enrollableCards(cards: readonly CardModel[]): CardModel[] {
  return cards.filter((card) => card.canTokenize);
}

/** Of those, the ones not in the wallet yet; a link to a token that left the wallet does not count. */
export function cardsNotInWallet(cards: readonly CardModel[], sdk: MGSDK): CardModel[] {
  return cards.filter((card) => {
    const link = MGSDKStorage.getCardToken(card);
    // Null also comes back while the storage box is not open, and then every card passes this
    // filter.
    if (link == null) return true;
    // With a link to token A and a wallet holding only B, nothing matches and the card is offered
    // again; once A is in the list, the card drops out.
    return !sdk.cards.value.some((token) => token.tokenId === link.tokenId);
  });
}

/** The card choice of enrolment: one of the user's cards that may go into the wallet and is not there yet. */
export function HceAddNewCardPage({ initialCard }: { initialCard?: CardModel | null }) {
  const s = useS();
  const cardsBloc = useBloc(CardsBalancesBloc);
  const state = useBlocState(cardsBloc);
  const loadData = () => void cardsBloc.add(new GetCardsBalances());
  // Dispatches directly instead of through loadData, which is a new function on each render: as a
  // dependency it would start another load after every state change.
  useEffect(() => {
    void cardsBloc.add(new GetCardsBalances());
  }, [cardsBloc]);

  const body = () => {
    if (state instanceof CardsBalancesLoading) {
      return (
        <BlockContainer height="100%">
          <PageLoading />
        </BlockContainer>
      );
    }
    if (state instanceof CardsBalancesLoadError) {
      return (
        <BlockContainer height="100%">
          <div className="hce-add__centre">
            <PageError error={state.error} onRetry={loadData} />
          </div>
        </BlockContainer>
      );
    }
    if (state instanceof CardsBalancesSuccess) {
      // The choice is mounted only in the success state, so going back to loading discards the
      // current selection.
      return <HceSelectCard cards={enrollableCards(state.cards)} initialCard={initialCard ?? null} />;
    }
    return null;
  };

  return (
    <PageBackground>
      <div className="hce-add">
        <AppBar title={s.hce_cardTokenization} />
        <div className="hce-add__body">{body()}</div>
      </div>
    </PageBackground>
  );
}

function HceSelectCard({
  cards,
  initialCard,
}: {
  cards: readonly CardModel[];
  initialCard: CardModel | null;
}) {
  const s = useS();
  const router = useAppRouter();
  const sdk = ServiceLocator.get(MGSDK);
  const bloc = usePageBloc(() => new ThalesJwtTokenBloc(new ThalesRepository(), sdk));
  const tokenState: ThalesJwtTokenState = useBlocState(bloc);
  // Worked out on each render, but the initial selection below reads it only at mount; a later
  // change of initialCard does not move the selection.
  const offered = cardsNotInWallet(cards, sdk);
  // Only a card the choice offers can be preselected.
  const [selected, setSelected] = useState<CardModel | null>(() =>
    initialCard != null ? (offered.find((c) => c.key === initialCard.key) ?? null) : null,
  );
  const rows = useRef(new Map<string, HTMLDivElement>());
  const loading = tokenState instanceof ThalesJwtTokenLoading;

  // After the first frame only: later selections are the user's own taps on rows in view.
  const preselected = useRef(selected?.key ?? null);
  // React attaches the row refs before effects run, so the map is already filled here. The
  // optional calls cover a missing row and environments without scrollIntoView; "nearest" leaves a
  // row that is already in view where it is.
  useEffect(() => {
    if (preselected.current != null)
      rows.current.get(preselected.current)?.scrollIntoView?.({ block: 'nearest' });
  }, []);

  useBlocListener(bloc, (next: ThalesJwtTokenState) => {
    if (next instanceof ThalesJwtTokenError) {
      const error = next.error;
      if (isPlatformError(error)) {
        Log.e(`Exception from SDK: ${error.code} ${error.message}`);
        // Platform codes are strings, so the comparison must be with '10' and not the number 10.
        // These two have texts of their own; other codes pass the error itself to Notify.
        if (error.code === '10') void Notify.error(s.hce_error10);
        else if (error.code === '27') void Notify.error(s.hce_error27);
        else void Notify.error(error);
      } else {
        Log.e(error);
        void Notify.error(error);
      }
    } else if (next instanceof ThalesJwtTokenSuccess && selected != null) {
      // Runs before the navigation, and does nothing when no callback is set.
      HceCardListPage.enrollmentRefreshCallback?.();
      void router.push(
        new HceNewCardTermsPageRoute({ terms: next.terms, token: next.token, card: selected }),
      );
    }
  });

  // Must come before the check of the offered cards, because an empty input makes that list empty
  // too. Two eligible cards that are both in the wallet pass this check and get the other message.
  // Both returns stay below the hooks, which have to run in the same order on every render.
  if (cards.length === 0) {
    return (
      <BlockContainer height="100%">
        <p className="hce-add__centre hce-add__text">{s.hce_addVisaFirst}</p>
      </BlockContainer>
    );
  }
  if (offered.length === 0) {
    return (
      <BlockContainer height="100%">
        <p className="hce-add__centre hce-add__text">{s.hce_noCardsLeftToDigitize}</p>
      </BlockContainer>
    );
  }

  const submit = () => {
    if (selected == null || loading) return;
    // Falls back to the same provider value as cardKeyOf; a missing card id is sent as an empty
    // string.
    void bloc.add(new GetJwtToken(selected.cardId ?? '', selected.provider ?? UNKNOWN_PROVIDER));
  };

  return (
    <BlockContainer height="100%">
      <div className="hce-add__choice">
        <div className="hce-add__list">
          <p className="hce-add__heading">{s.hce_selectCardToTokenize}</p>
          {offered.map((card) => (
            <div
              key={card.key}
              ref={(el) => {
                // React passes the element on attach and null on detach, so the map holds mounted
                // rows only.
                if (el) rows.current.set(card.key, el);
                else rows.current.delete(card.key);
              }}
              className={`hce-add__row${selected?.key === card.key ? ' hce-add__row--selected' : ''}`}
              aria-current={selected?.key === card.key || undefined}
            >
              <MgCardSelector
                card={card}
                disabled={loading}
                onTap={() => {
                  // The selection must not change during a request: the success listener pairs the
                  // returned token with the selected card, so a switch here could send one card's
                  // token on with another card.
                  if (loading) return;
                  setSelected(card);
                }}
              />
            </div>
          ))}
        </div>
        <div className="hce-add__button">
          <CustomButton
            label={s.buttonContinue}
            loading={loading}
            onPressed={selected != null ? submit : null}
          />
        </div>
      </div>
    </BlockContainer>
  );
}

// Runs when the module is evaluated, which is how the lazy import in pages.ts makes the page
// available.
registerPage(HceAddNewCardPageRoute, (args) => <HceAddNewCardPage initialCard={args.initialCard} />);
