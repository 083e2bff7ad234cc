import { useBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import {
  AddFirstCardPageRoute,
  DashboardPageRoute,
  FirstCardPageRoute,
  FirstCardSmsValidationPageRoute,
} from '@/modules/app/routing/routes/cards';
import { BlockContainer, PageWrapper } from '@/modules/app_common/widgets';
import { AddCards, CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { AddCardForm } from '../add_card/add_card_form';
import { AddCardTile } from '../add_card/add_card_tiles';
import { VerifyCardForm } from '../add_card/verify_card_form';
import '../add_card/add_card.css';

/** The home screen's body while the user has no card: four ways to get a first one. */
export function FirstCardPage() {
  const s = useS();
  return (
    <BlockContainer height="100%">
      <div className="add-card-menu" data-testid="first-card-page">
        <p className="add-card-menu__welcome">{s.firstCard_welcomeText}</p>
        <AddCardTile kind="firstExisting" />
        <AddCardTile kind="order" />
        <AddCardTile kind="virtual" />
        <AddCardTile kind="partners" />
      </div>
    </BlockContainer>
  );
}

/** The first card's number and expiry; the code page opens over it, so back returns to the filled form. */
export function AddFirstCardPage() {
  const s = useS();
  const router = useAppRouter();
  return (
    <PageWrapper
      title={s.firstCard_title}
      inBlock
      builder={() => (
        <AddCardForm
          onSuccess={(registrationId, type, otpLength) =>
            void router.push(
              new FirstCardSmsValidationPageRoute({
                registrationId,
                type,
                otpLength: (otpLength ?? undefined) as number,
              }),
            )
          }
        />
      )}
    />
  );
}

/** The first card's SMS code; a confirmed card ends on the home screen, which then shows its tabs. */
export function FirstCardSmsValidationPage({
  registrationId,
  otpLength,
}: {
  registrationId: number;
  otpLength?: number | null;
}) {
  const s = useS();
  const router = useAppRouter();
  const cards = useBloc(CardsBalancesBloc);
  return (
    <PageWrapper
      title={s.firstCard_verificationTitle}
      inBlock
      builder={() => (
        <VerifyCardForm
          registrationId={registrationId}
          otpLength={otpLength}
          onSuccess={(added) => {
            void cards.add(new AddCards(added));
            router.popUntil(routePredicateOneOf([DashboardPageRoute.routeName]));
          }}
        />
      )}
    />
  );
}

registerPage(FirstCardPageRoute, () => <FirstCardPage />);
registerPage(AddFirstCardPageRoute, () => <AddFirstCardPage />);
registerPage(FirstCardSmsValidationPageRoute, (args) => (
  <FirstCardSmsValidationPage registrationId={args.registrationId} otpLength={args.otpLength} />
));
