/*
 * Carries the user from the menu of ways to add a card, through the card form, to the SMS code
 * page, and registers these pages when the module is imported. The form page passes the
 * registration id, type and code length on as route arguments, together with the caller's optional
 * callback. The code page then sends the confirmed cards to the shared balances bloc and ends the
 * flow, either through that callback or by going back to the dashboard.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/bloc';
import { useS } from '@/generated/l10n';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import {
  AddExistingCardPageRoute,
  type CardAddedCallback,
  CardsAddPageRoute,
  CardVerificationPageRoute,
  DashboardPageRoute,
} from '@/modules/app/routing/routes/cards';
import { PageError, PageLoading, PageWrapper } from '@/modules/app_common/widgets';
import {
  AddCards,
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  type CardsBalancesState,
  CardsBalancesSuccess,
  GetCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { AddCardForm } from './add_card_form';
import { AddCardTile } from './add_card_tiles';
import { VerifyCardForm } from './verify_card_form';

/** The menu of ways to add a card, shown once the card list is there. */
export function CardsAddPage() {
  const s = useS();
  const cards = useBloc(CardsBalancesBloc);
  const state: CardsBalancesState = useBlocState(cards);

  // Asks for the list on mount, and again only if a different bloc instance is provided.
  useEffect(() => {
    void cards.add(new GetCardsBalances());
  }, [cards]);

  const body = () => {
    if (state instanceof CardsBalancesLoading) return <PageLoading />;
    if (state instanceof CardsBalancesLoadError) {
      return <PageError error={state.error} onRetry={() => void cards.add(new GetCardsBalances())} />;
    }
    // Narrows the type to success; a state that is neither loading, error nor success leaves the
    // space under the title empty.
    if (!(state instanceof CardsBalancesSuccess)) return null;
    return (
      <div className="add-card-menu">
        <AddCardTile kind="existing" />
        <AddCardTile kind="virtual" />
        <AddCardTile kind="order" />
        <AddCardTile kind="partners" />
      </div>
    );
  };
  return <PageWrapper title={s.addCard_title} inBlock builder={body} />;
}

/** An existing card by number and expiry; the code page takes this page's place. */
export function AddExistingCardPage({ onSuccess }: { onSuccess?: CardAddedCallback }) {
  const s = useS();
  // The router replaces this page instead of pushing over it, so going back from the code page
  // does not land on a form that was already sent.
  const router = useAppRouter();
  return (
    <PageWrapper
      title={s.addCard_title}
      inBlock
      builder={() => (
        <AddCardForm
          onSuccess={(registrationId, type, otpLength) =>
            void router.replace(
              new CardVerificationPageRoute({
                registrationId,
                type,
                otpLength: otpLength ?? undefined,
                onSuccess,
              }),
            )
          }
        />
      )}
    />
  );
}

/** The SMS code of a card registration; the confirmed card goes first in the card list. */
export function CardVerificationPage({
  registrationId,
  otpLength,
  onSuccess,
}: {
  registrationId: number;
  /**
   * Passed on as it is: the form turns a missing length into its default of five digits.
   */
  otpLength?: number | null;
  onSuccess?: CardAddedCallback;
}) {
  const s = useS();
  const router = useAppRouter();
  const cards = useBloc(CardsBalancesBloc);
  return (
    <PageWrapper
      title={s.cardVerification_title}
      inBlock
      builder={() => (
        <VerifyCardForm
          registrationId={registrationId}
          otpLength={otpLength}
          onSuccess={(added, token) => {
            // Sent before the page is left, so the shared list gets the cards whichever way the
            // flow ends. It is not awaited, so a callback must not count on the list being updated
            // already.
            void cards.add(new AddCards(added));
            // A caller waiting for the card gets it; without one (or without a card to hand over) the
            // home screen shows the list.
            if (onSuccess && added.length > 0) onSuccess(added[0], token);
            else router.popUntil(routePredicateOneOf([DashboardPageRoute.routeName]));
          }}
        />
      )}
    />
  );
}

// These calls run at import time, so whoever needs the pages reachable by route has to import this
// module.
registerPage(CardsAddPageRoute, () => <CardsAddPage />);
registerPage(AddExistingCardPageRoute, (args) => <AddExistingCardPage onSuccess={args.onSuccess} />);
registerPage(CardVerificationPageRoute, (args) => (
  <CardVerificationPage
    registrationId={args.registrationId}
    otpLength={args.otpLength}
    onSuccess={args.onSuccess}
  />
));
