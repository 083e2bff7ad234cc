/*
 * Confirms that a card has been added to the wallet and offers two ways on: finish, or add another
 * card. Both buttons pass their navigation to one shared exit step, which first asks for the
 * default payment app role and then runs the navigation. Both navigations hand the router the same
 * stop condition, so they unwind to the same place.
 */
import { useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { Log } from '@/modules/app/log';
import { routePredicateOneOf } from '@/modules/app/routing/app_router';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import {
  HceAddNewCardPageRoute,
  HceCardAddedPageRoute,
  HceCardListPageRoute,
} from '@/modules/app/routing/routes/contactless';
import { ServiceLocator } from '@/modules/app/service_locator';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { AppColors } from '@/styles/colors';
import { MGSDK } from '../mgsdk';
import type { DigitizedCard } from '../models/digitized_card';
import { CardToken } from '../widgets/card_token';
import './hce_card_added_page.css';

/**
 * Either route ends the unwinding, so the nearest one in the stack wins: the card list if the user
 * came through it, otherwise the dashboard.
 */
const BACK_TO = routePredicateOneOf([HceCardListPageRoute.routeName, DashboardPageRoute.routeName]);

/** The card is in the wallet: back to the wallet screen (or home), or add another card. */
export function HceCardAddedPage({ digitizedCard }: { digitizedCard: DigitizedCard }) {
  const s = useS();
  const router = useAppRouter();
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while `busy` changes only with the next render. Two taps before that
  // render would both pass a check on `busy`. It is not set back, so leaving works once per
  // mounted page.
  const running = useRef(false);

  // The phone is asked once per run to make the app its payment app; a refusal does not keep the user here.
  const leave = async (then: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await ServiceLocator.get(MGSDK).askForDefaultPaymentApp();
    } catch (error) {
      Log.e(error);
    }
    // This stands after the try block so that it runs for a granted and a failed request alike,
    // and not before the request has settled.
    then();
  };

  return (
    <PageWrapper
      title={digitizedCard.fullName}
      inBlock
      builder={() => (
        <div className="hce-added">
          <div className="hce-added__content">
            <p className="hce-added__text">{s.hce_cardTokenized}</p>
            <div className="hce-added__card">
              <CardToken
                card={digitizedCard}
                withControls={false}
                isDeleting={false}
                ignoreStatus
                isCompact={false}
              />
            </div>
          </div>
          <div className="hce-added__buttons">
            <CustomButton
              label={s.hce_buttonDone}
              color={AppColors.success}
              loading={busy}
              onPressed={() => void leave(() => router.popUntil(BACK_TO))}
            />
            <CustomButton
              label={s.hce_addAnotherCard}
              // The grey that white text reads on at AA.
              color={AppColors.grey600}
              onPressed={
                busy
                  ? null
                  : () => void leave(() => void router.pushAndPopUntil(new HceAddNewCardPageRoute(), BACK_TO))
              }
            />
          </div>
        </div>
      )}
    />
  );
}

registerPage(HceCardAddedPageRoute, (args) => <HceCardAddedPage digitizedCard={args.digitizedCard} />);
