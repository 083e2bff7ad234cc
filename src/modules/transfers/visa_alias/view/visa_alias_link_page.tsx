/*
 * Lets the user swipe through Visa cards and either link the phone number to the selected one or
 * remove it from the card that has it. Linking only collects a confirmation here and passes the
 * card on to the consent page; removal is sent from this page through its bloc. The selected card
 * decides which of the two is offered. A finished removal refreshes the balances and ends on a
 * success page above the dashboard.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  VisaAliasConfirmationPageRoute,
  VisaAliasLinkPageRoute,
} from '@/modules/app/routing/routes/transfers';
import {
  CardIcon,
  CustomButton,
  DeleteIcon,
  PageWrapper,
  PersonIcon,
  PhoneIcon,
} from '@/modules/app_common/widgets';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import {
  CardsBalancesBloc,
  RefreshCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { AliasType, type CardModel } from '@/modules/card_core/models/card_model';
import { CardsCarousel } from '@/modules/card_core/widgets/card_carousel/cards_carousel';
import {
  DeleteVisaAlias,
  VisaAliasBloc,
  VisaAliasError,
  type VisaAliasState,
  VisaAliasSuccess,
} from '@/modules/transfers/visa_alias/bloc/visa_alias_bloc';
import { carriesAlias } from '@/modules/transfers/visa_alias/models/visa_alias';
import {
  registeredPhone,
  VisaAliasUserInformation,
} from '@/modules/transfers/visa_alias/widgets/visa_alias_user_information';
import { AppColors } from '@/styles/colors';
import '@/modules/transfers/visa_direct/view/visa_direct.css';
import './visa_alias.css';
import { TransfersRepository } from '@/modules/transfers/repository';

/** The offered cards with the initial one moved to the front; the others keep their order. */
export function initialCardFirst(initial: CardModel, cards: readonly CardModel[]): CardModel[] {
  // Both id and provider must match, so an equal id from another provider is not taken for the
  // initial card.
  const found = cards.find((card) => card.cardId === initial.cardId && card.provider === initial.provider);
  // Compared by object identity. With cards A, B, C and a separate copy of C as the initial one,
  // the result is C, A, B using the list's own C. An initial card that is not in the list is put
  // in front of all of them, so the result is never empty.
  const rest = cards.filter((card) => card !== found && card !== initial);
  return [found ?? initial, ...rest];
}

/**
 * Closes with true or false, which becomes the answer that ask resolves to.
 */
function AliasDialog({ title, text, confirm }: { title: string; text: string; confirm: string }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog
      title={title}
      actions={[
        { label: s.cancel, textColor: AppColors.error, onPressed: () => close(false) },
        { label: confirm, onPressed: () => close(true) },
      ]}
    >
      <p className="visa-alias-dialog__text">{text}</p>
    </CardDialog>
  );
}

const ask = (router: AppRouter, title: string, text: string, confirm: string) =>
  showCardDialog<boolean>(router, () => <AliasDialog title={title} text={text} confirm={confirm} />);

/**
 * Which of the user's Visa cards receives by the user's number: swipe to a card and link it (the
 * consent and SMS pages follow), or remove the number from the card that has it.
 */
export function VisaAliasLinkPage({
  initialCard,
  visaCardList,
  defaultAliasType,
}: {
  initialCard: CardModel;
  visaCardList: readonly CardModel[];
  defaultAliasType: AliasType;
}) {
  const s = useS();
  const router = useAppRouter();
  const balances = useBloc(CardsBalancesBloc);
  // Worked out once and then fixed: the carousel reports an index into this very array, and a new
  // order during the page's life would make it point at another card.
  const [cards] = useState(() => initialCardFirst(initialCard, visaCardList));
  const [selectedCard, setSelectedCard] = useState(cards[0]);
  // Set while a removal is running. An error clears it so the user can try again; success leaves
  // it set, because the page is about to go away.
  const [loading, setLoading] = useState(false);
  const bloc = usePageBloc(() => new VisaAliasBloc(new TransfersRepository()));
  useBlocState(bloc);

  // Deletion is the only event this page adds, so success here means the number was removed. The
  // balances are refreshed as the cards still carry the old alias.
  useBlocListener(bloc, (next: VisaAliasState) => {
    if (next instanceof VisaAliasError) {
      setLoading(false);
      void Notify.error(next.error);
    } else if (next instanceof VisaAliasSuccess) {
      void balances.add(new RefreshCardsBalances());
      void router.pushAndPopUntil(
        new SuccessPageRoute({ message: s.visaAlias_removeLinkToPhone }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      );
    }
  });

  // Follows the carousel: each swipe changes the selected card and with it the heading, the delete
  // button and the link button.
  const selectedHasAlias = carriesAlias(selectedCard);
  // The last offered card with the alias is the one shown as linked.
  const cardWithAlias = cards.filter(carriesAlias).at(-1) ?? null;

  // The function keeps the card that was selected when it was tapped, across the wait for the
  // dialog. Only an explicit true goes on, so a dialog closed in another way counts as a refusal.
  const link = async () => {
    if (loading) return;
    const confirmed = await ask(
      router,
      s.visaAlias_linkPhone,
      s.visaAlias_linkPhoneDescription,
      s.visaAlias_buttonLink,
    );
    if (confirmed === true)
      void router.replace(new VisaAliasConfirmationPageRoute({ card: selectedCard, defaultAliasType }));
  };
  const remove = async () => {
    if (loading) return;
    const confirmed = await ask(
      router,
      s.visaAlias_cardChange_dialogTitle,
      s.visaAlias_cardChange_dialogRemoveDescription,
      s.visaAlias_confirm,
    );
    if (confirmed !== true) return;
    // Set after the confirmation and before the event, so cancelling leaves the page usable and
    // the spinner shows from the start of the request.
    setLoading(true);
    void bloc.add(new DeleteVisaAlias(selectedCard.cardId ?? '', selectedCard.providerName));
  };

  // While a removal runs, the whole content is inert, so neither a swipe nor a tap can change the
  // selected card. The link button is normally hidden for a card that has the alias, but loading
  // brings it in to show the spinner. The hint about another card with the alias appears only when
  // the selected one has none.
  return (
    <PageWrapper
      title={defaultAliasType === AliasType.create ? s.visaAlias_linkPhonePageTitle : s.change}
      inBlock
      builder={() => (
        <div className="visa-direct-page" inert={loading || undefined}>
          <div className="visa-alias-page__body">
            <h2 className="visa-alias-page__heading">
              {selectedHasAlias ? s.visaAlias_cardChange_text : s.visaAlias_LinkPhoneTitle}
            </h2>
            {selectedHasAlias && (
              <VisaAliasUserInformation
                icon={<PersonIcon />}
                value={selectedCard.vadName}
                caption={s.visaAlias_userInfoUsernameDescription}
              />
            )}
            <VisaAliasUserInformation
              icon={<PhoneIcon />}
              value={registeredPhone()}
              caption={s.visaAlias_LinkPhoneDescription}
              trailing={
                selectedHasAlias && (
                  <button
                    type="button"
                    className="visa-alias-link__delete"
                    aria-label={s.visaAlias_cardChange_dialogTitle}
                    onClick={() => void remove()}
                  >
                    <DeleteIcon />
                  </button>
                )
              }
            />
            {cardWithAlias && !selectedHasAlias && (
              <VisaAliasUserInformation
                icon={<CardIcon />}
                value={cardWithAlias.maskedPAN ?? ''}
                caption={s.visaAlias_suchCardExist}
              />
            )}
            <span className="visa-alias-page__label">{s.visaAlias_selectCard}</span>
            <CardsCarousel cards={cards} onPageChanged={(index) => setSelectedCard(cards[index])} />
          </div>
          {(!selectedHasAlias || loading) && (
            <CustomButton label={s.visaAlias_buttonLink} loading={loading} onPressed={() => void link()} />
          )}
        </div>
      )}
    />
  );
}

registerPage(VisaAliasLinkPageRoute, (args) => (
  <VisaAliasLinkPage
    initialCard={args.initialCard}
    visaCardList={args.visaCardList}
    defaultAliasType={args.defaultAliasType}
  />
));
