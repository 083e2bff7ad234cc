/*
 * Presents the partner cards the user can order and marks those already held. On opening it asks
 * the shared CardsBalancesBloc for the user's cards, and the bloc's state decides between the
 * loading view, an error with a retry, and the offers. For each offer a predicate over the loaded
 * cards tells whether it is held, and the router tells whether a page to order it exists.
 * PartnerCard turns these two answers and the optional link into the buttons it shows.
 */
import { useEffect } from 'react';
import travionexCard from '@/assets/travionex-card.svg';
import visaCard from '@/assets/visa-card-bg.svg';
import { useBloc, useBlocState } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { CardsOrderServicesPageRoute } from '@/modules/app/routing/routes/card_ordering';
import { AddVirtualCardPageRoute } from '@/modules/app/routing/routes/cards';
import { PartnerCardsPageRoute } from '@/modules/app/routing/routes/core';
import { TRAVIONEX_PRODUCT } from '@/modules/app_common/view/partner_cards/partner_cards_button';
import { CheckIcon } from '@/modules/app_common/widgets/icons';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  CardsBalancesSuccess,
  GetCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { UrlLauncher } from '@/platform/browser';
import './partner_cards_page.css';
import { AppColors } from '@/styles/colors';

/** A co-branded card counts as held unless it is still waiting for activation (status 16). */
export function holdsTravionex(cards: readonly CardModel[] | null | undefined): boolean {
  // One matching card is enough: statuses 16 and 0 together give true, 16 alone gives false. An
  // unknown status differs from 16 and so counts as held. Without a list the result is false.
  return (cards ?? []).some((card) => card.isTravionex && card.status !== 16);
}

/** Only a card the bank marks as virtual counts; a Visa in sums of unknown kind may be plastic. */
export function holdsVirtualVisaUzs(cards: readonly CardModel[] | null | undefined): boolean {
  // The three conditions must meet in one card. A virtual Visa in dollars next to a plastic Visa
  // in sums still gives false.
  return (cards ?? []).some((card) => card.isVisa && card.isVirtual === true && card.isCurrency('uzs'));
}

interface PartnerCardProps {
  title: string;
  description: string;
  picture: string;
  /**
   * Address of the product page. Without one the button for it is not drawn.
   */
  aboutLink?: string | null;
  /** None while the app has no page to order the card in: the card is then only shown. */
  onOrder?: () => void;
  /**
   * Takes precedence over onOrder: a held card offers no ordering even when a callback is passed.
   */
  held: boolean;
}

/**
 * The picture is a button only when the card can be ordered, so that keyboard and screen reader
 * users do not meet a button that does nothing. Its alt text is empty because the button's label
 * or the heading below already names the card. The row of actions is left out altogether for a
 * held card without a link.
 */
function PartnerCard({ title, description, picture, aboutLink, onOrder, held }: PartnerCardProps) {
  const s = useS();
  const canOpenAbout = aboutLink != null && aboutLink !== '';
  return (
    <article className={`partner-card${held ? ' partner-card--held' : ''}`}>
      <div className="partner-card__header">
        {held || !onOrder ? (
          <div className="partner-card__picture">
            <img src={picture} alt="" />
            {held && (
              <span className="partner-card__held-mark">
                <CheckIcon size={28} color={AppColors.green600} title={title} />
              </span>
            )}
          </div>
        ) : (
          <button type="button" className="partner-card__picture" onClick={onOrder} aria-label={title}>
            <img src={picture} alt="" />
          </button>
        )}
      </div>
      <div className="partner-card__texts">
        <h2 className="partner-card__title">{title}</h2>
        <p className="partner-card__description">{description}</p>
      </div>
      {(canOpenAbout || !held) && (
        <div className="partner-card__actions">
          {canOpenAbout && (
            <CustomButton
              small
              label={s.partners_buttonAboutCard}
              color={AppColors.blue50B}
              textColor={AppColors.primary}
              onPressed={() => {
                // Checked at the moment of the press. An address that cannot be launched makes the
                // press do nothing.
                if (UrlLauncher.canLaunch(aboutLink)) void UrlLauncher.launch(aboutLink);
              }}
            />
          )}
          {!held && onOrder && (
            <CustomButton
              small
              label={s.partners_buttonOrderCard}
              color={AppColors.primary}
              onPressed={onOrder}
            />
          )}
        </div>
      )}
    </article>
  );
}

/** The bank's partner card products the user can order, with those already held marked. */
export function PartnerCardsPage() {
  const s = useS();
  const router = useAppRouter();
  const cardsBloc = useBloc(CardsBalancesBloc);
  const state = useBlocState(cardsBloc);

  useEffect(() => {
    // Asked for each time the page is mounted, even when the shared bloc already holds a list, so
    // the held marks rest on a new request.
    void cardsBloc.add(new GetCardsBalances());
  }, [cardsBloc]);

  const body = () => {
    // The states are told apart by class, and each early return narrows what is left. The cards
    // may be read only after the success check further down.
    if (state instanceof CardsBalancesLoading) return <PageLoading color={AppColors.white} />;
    if (state instanceof CardsBalancesLoadError) {
      // Retry adds the same event as the opening of the page, so it takes the same path through
      // loading to the offers.
      return (
        <div className="partner-cards-page__error">
          <PageError
            compact
            error={state.error}
            color={AppColors.white}
            onRetry={() => void cardsBloc.add(new GetCardsBalances())}
          />
        </div>
      );
    }
    // Covers whatever state is neither loading, failed nor loaded, and draws nothing for it.
    if (!(state instanceof CardsBalancesSuccess)) return null;
    // onOrder stays undefined when the router does not know the target page, and PartnerCard then
    // shows the offer without ordering. The virtual Visa needs a strict true from hceAllowed:
    // null, when the answer is not known, hides it just as false does. Both Application fields are
    // read during rendering and not subscribed to, so a later change shows only at the next
    // redraw.
    return (
      <div className="partner-cards-page__offers">
        <PartnerCard
          title={TRAVIONEX_PRODUCT}
          description={s.travionex_cardDescription}
          picture={travionexCard}
          aboutLink={Application.settings?.links?.travionexLanding}
          held={holdsTravionex(state.cards)}
          onOrder={
            router.hasPage(CardsOrderServicesPageRoute.routeName)
              ? () => void router.push(new CardsOrderServicesPageRoute())
              : undefined
          }
        />
        {Application.hceAllowed === true && (
          <PartnerCard
            title={s.partnerCards_visaUzs_title}
            description={s.partnerCards_visaUzs_description}
            picture={visaCard}
            held={holdsVirtualVisaUzs(state.cards)}
            onOrder={
              router.hasPage(AddVirtualCardPageRoute.routeName)
                ? () => void router.push(new AddVirtualCardPageRoute({ initialCard: 'visauzs' }))
                : undefined
            }
          />
        )}
      </div>
    );
  };

  // The body is passed as a builder and closes over the state of this render, so a new bloc state
  // reaches the wrapper as a new function.
  return <PageWrapper title={s.partners_pageTitle} inBlock={false} builder={body} />;
}

// Done when the module is loaded. Without an import of it the router would have no page for this
// route.
registerPage(PartnerCardsPageRoute, () => <PartnerCardsPage />);
