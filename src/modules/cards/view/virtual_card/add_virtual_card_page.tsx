/*
 * Lets a client choose the type, period and name of a new virtual card and orders its issue. The
 * chosen type is the centre of the form: the logos, the currency list, the period block and the
 * value sent to the bank all follow from its entry in the type table. Pressing the button adds one
 * event to the page's bloc, and the listener then either shows the error or refreshes the card
 * balances and opens the success page. The form sits inside an identity guard, and loading the
 * module registers the page with the router.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { Application } from '@/modules/app/global/application';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { AddVirtualCardPageRoute, DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { WithKycGuard } from '@/modules/app/slots/kyc_guard';
import {
  AgreeDocuments,
  AppTextField,
  assetUrl,
  CheckIcon,
  CustomButton,
  Document,
  PageError,
  PageWrapper,
  TextEditingController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CardsBalancesBloc,
  RefreshCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import {
  CardsVirtualCardBloc,
  CardsVirtualCardError,
  CardsVirtualCardLoading,
  type CardsVirtualCardState,
  CardsVirtualCardSuccess,
  CreateVirtualCard,
} from '@/modules/cards/bloc/virtual_card/cards_virtual_card_bloc';
import { CardRepository } from '@/modules/cards/repository';
import { PeriodSlider, virtualCardPeriodLimits } from '@/modules/cards/view/reissue/reissue_card_page';
import './virtual_card.css';
import { AppColors } from '@/styles/colors';

/**
 * Each key stands for a card family together with a currency. The keys are used only inside the
 * page; the bank receives the "sent" value of the matching entry.
 */
export type VirtualCardType = 'visa' | 'mastercard' | 'visaUzs' | 'humo' | 'mastercardUzs';
type Family = 'visa' | 'mastercard' | 'humo';

interface TypeSpec {
  family: Family;
  /** What "create-vc" takes as "type". */
  sent: string;
  /** Issued in Uzbek sum for a fixed period. */
  uzs: boolean;
  /**
   * Shown on the create button, while fixedLogo is shown at the top when the caller has fixed the
   * type.
   */
  buttonLogo: string;
  fixedLogo: string;
}

/**
 * The Record type makes the compiler demand an entry for every key. A new type also has to be made
 * reachable, through initialVirtualCardType, the family buttons or the currency functions in the
 * form. The value sent can differ from the key: mastercardUzs goes out as "mcuzs".
 */
export const VIRTUAL_CARD_TYPES: Record<VirtualCardType, TypeSpec> = {
  visa: {
    family: 'visa',
    sent: 'visa',
    uzs: false,
    buttonLogo: 'assets/vendors/visa-white.png',
    fixedLogo: 'assets/vendors/visa.png',
  },
  mastercard: {
    family: 'mastercard',
    sent: 'mc',
    uzs: false,
    buttonLogo: 'assets/vendors/mastercard.png',
    fixedLogo: 'assets/vendors/mastercard.png',
  },
  visaUzs: {
    family: 'visa',
    sent: 'visauzs',
    uzs: true,
    buttonLogo: 'assets/vendors/visa-white.png',
    fixedLogo: 'assets/vendors/visa.png',
  },
  humo: {
    family: 'humo',
    sent: 'humo',
    uzs: false,
    buttonLogo: 'assets/vendors/humo.png',
    fixedLogo: 'assets/vendors/humo.png',
  },
  mastercardUzs: {
    family: 'mastercard',
    sent: 'mcuzs',
    uzs: true,
    buttonLogo: 'assets/vendors/mastercard.png',
    fixedLogo: 'assets/vendors/mastercard.png',
  },
};

/**
 * The spellings that let a caller fix the type. The comparison is exact, so "Visa" with a capital
 * letter does not fix anything.
 */
const FIXABLE = ['visa', 'mastercard', 'visauzs', 'humo'];

/** The type the page opens with, and whether the caller fixed it. */
export function initialVirtualCardType(
  initialCard: string | null | undefined,
  cardType: string | null | undefined,
): { type: VirtualCardType; fixed: string | null } {
  // A value outside the list is dropped, not reported, and the choice then falls to initialCard.
  const fixed = cardType != null && FIXABLE.includes(cardType) ? cardType : null;
  // A fixed type wins over initialCard, which is compared without regard to case. So cardType
  // "humo" gives a fixed HUMO page, initialCard "MasterCard" alone preselects Mastercard and
  // leaves the choice open, and with neither, or with an unknown name, the page opens on Visa.
  const key = fixed ?? initialCard?.toLowerCase() ?? null;
  const type: VirtualCardType =
    key === 'mastercard' ? 'mastercard' : key === 'visauzs' ? 'visaUzs' : key === 'humo' ? 'humo' : 'visa';
  return { type, fixed };
}

/**
 * Each button leads to the family's type that is not issued in sum. Pressing Visa while the sum
 * variant is selected therefore also sets the currency back to USD.
 */
const FAMILY_BUTTONS: ReadonlyArray<{ family: Family; type: VirtualCardType; logo: string; label: string }> =
  [
    { family: 'visa', type: 'visa', logo: 'assets/vendors/visa-white.png', label: 'Visa' },
    { family: 'mastercard', type: 'mastercard', logo: 'assets/vendors/mastercard.png', label: 'MasterCard' },
    { family: 'humo', type: 'humo', logo: 'assets/vendors/humo.png', label: 'HUMO' },
  ];

function AddVirtualCardForm({ initialCard, cardType }: { initialCard?: string; cardType?: string }) {
  const s = useS();
  const router = useAppRouter();
  const cards = useBloc(CardsBalancesBloc);
  const bloc = usePageBloc(() => new CardsVirtualCardBloc(new CardRepository()));
  const state: CardsVirtualCardState = useBlocState(bloc);
  // Worked out once, so the page does not switch between the fixed and the open layout if the
  // props change while it is shown.
  const [initial] = useState(() => initialVirtualCardType(initialCard, cardType));
  const [type, setType] = useState<VirtualCardType>(initial.type);
  const limits = virtualCardPeriodLimits();
  // Starts at the shortest period the bank's settings allow. Without that setting it stays null,
  // because the slider that could change it is not drawn, and the create button remains disabled.
  const [period, setPeriod] = useState<number | null>(
    () => Application.settings?.variables?.vcMinPeriodMonths ?? null,
  );
  const [agreed, setAgreed] = useState(false);
  const name = useTextEditingController(() => new TextEditingController());
  // Looked up again at every render, so everything below follows the type without a state of its
  // own to keep in step.
  const spec = VIRTUAL_CARD_TYPES[type];

  useBlocListener(bloc, (next: CardsVirtualCardState) => {
    if (next instanceof CardsVirtualCardError) void Notify.error(next.error);
    else if (next instanceof CardsVirtualCardSuccess) {
      // This bloc is shared with other pages, unlike the page's own one above, so the refresh
      // reaches the card lists outside this form. It is not awaited: the success page opens
      // without waiting for the new balances.
      void cards.add(new RefreshCardsBalances());
      // Records the value the bank was sent, such as "mc", and not the page's own key.
      void AppAnalytics.logEvent('create_vc', { type: spec.sent });
      // Takes the pages above the dashboard off the stack, so going back from the success page
      // leads to the dashboard and not to a form that could order a second card.
      void router.pushAndPopUntil(
        new SuccessPageRoute({ message: s.virtualCard_success }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      );
    }
  });

  // Hides the keyboard first, so it does not cover the outcome. The button is already disabled
  // without a period; the check here also narrows the type for the call below. Any fraction of a
  // month is cut off, so 12.9 is sent as 12.
  const issue = () => {
    Keyboard.hide();
    if (period == null) return;
    void bloc.add(new CreateVirtualCard(Math.trunc(period), spec.sent, name.text));
  };

  // Without a link in the settings the consent box lists no document, but ticking it is still
  // required before the button works.
  const offer = Application.settings?.links?.cardsOffer;
  const loading = state instanceof CardsVirtualCardLoading;
  // HUMO has a single type, so it gets no currency list.
  const hasCurrency = spec.family === 'visa' || spec.family === 'mastercard';
  // These two map a family to its USD or UZS type: Mastercard with UZS gives mastercardUzs. They
  // are called only from the currency list, which HUMO never shows, so the fallback branch stands
  // for Visa alone.
  const usdOf = (family: Family): VirtualCardType => (family === 'mastercard' ? 'mastercard' : 'visa');
  const uzsOf = (family: Family): VirtualCardType => (family === 'mastercard' ? 'mastercardUzs' : 'visaUzs');
  const buttonLogo = assetUrl(spec.buttonLogo);
  // A type fixed by the caller removes the family buttons but not the currency list, so Visa can
  // still be switched between USD and UZS. Sum cards show a hint in place of the slider, and the
  // period chosen earlier is kept for a switch back.
  return (
    <div className="vc-add" inert={loading || undefined}>
      {initial.fixed == null && <h2 className="vc-add__heading">{s.virtualCard_selectType}</h2>}
      {initial.fixed == null ? (
        <div className="vc-add__types">
          {FAMILY_BUTTONS.map((button) => {
            // Compared by family and not by type, so the Visa button stays pressed when the user
            // changes the currency to UZS.
            const selected = spec.family === button.family;
            return (
              <button
                key={button.family}
                type="button"
                aria-pressed={selected}
                className={`vc-add__type vc-add__type--${button.family}`}
                onClick={() => setType(button.type)}
              >
                <img src={assetUrl(button.logo) ?? undefined} alt="" />
                <span>{button.label}</span>
                {selected && <CheckIcon className="vc-add__check" size={18} color={AppColors.white} />}
              </button>
            );
          })}
        </div>
      ) : (
        <div className="vc-add__fixed">
          <img src={assetUrl(spec.fixedLogo) ?? undefined} alt={spec.family} data-testid="vc-fixed-logo" />
        </div>
      )}
      {hasCurrency && (
        <label className="vc-add__select">
          {s.vc_newCardCcy}
          <select
            value={spec.uzs ? 'UZS' : 'USD'}
            onChange={(e) =>
              setType(e.currentTarget.value === 'UZS' ? uzsOf(spec.family) : usdOf(spec.family))
            }
          >
            <option value="USD">{s.ccy_USD}</option>
            <option value="UZS">{s.ccy_UZS}</option>
          </select>
        </label>
      )}
      {spec.uzs ? (
        <p className="vc-add__hint">{s.vc_visaUzs_durationHint}</p>
      ) : (
        <>
          <h2 className="vc-add__heading">{s.virtualCard_setPeriod}</h2>
          {limits && period != null ? (
            <PeriodSlider value={period} min={limits.min} max={limits.max} onChanged={setPeriod} />
          ) : (
            // Without the bank's limits there is no period to offer.
            <PageError compact />
          )}
        </>
      )}
      <AppTextField
        controller={name}
        decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
          labelText: s.virtualCard_labelName,
        })}
      />
      <AgreeDocuments
        documents={offer ? [new Document(offer, s.terms_cardsOffer)] : []}
        value={agreed}
        onChanged={setAgreed}
      />
      <CustomButton
        label={s.virtualCard_createButton}
        leading={buttonLogo ? <img className="vc-add__button-logo" src={buttonLogo} alt="" /> : undefined}
        loading={loading}
        onPressed={agreed && period != null ? issue : null}
      />
    </div>
  );
}

/** Issue of a virtual card, for clients of the bank: the guard sends anyone else to identity verification. */
export function AddVirtualCardPage({ initialCard, cardType }: { initialCard?: string; cardType?: string }) {
  const s = useS();
  // The address handed to the guard names this page with its card type, both in the path and in
  // the query: "humo" gives /cards/add-virtual/humo?type=humo. initialCard is not part of it.
  const route = cardType ? `/cards/add-virtual/${cardType}?type=${cardType}` : '/cards/add-virtual';
  return (
    <PageWrapper
      title={s.virtualCard_title}
      inBlock
      builder={() => (
        <WithKycGuard route={route} strict={false}>
          <AddVirtualCardForm initialCard={initialCard} cardType={cardType} />
        </WithKycGuard>
      )}
    />
  );
}

// Runs when the module is imported; until then the router has no page for this route.
registerPage(AddVirtualCardPageRoute, (args) => (
  <AddVirtualCardPage initialCard={args.initialCard} cardType={args.cardType} />
));
