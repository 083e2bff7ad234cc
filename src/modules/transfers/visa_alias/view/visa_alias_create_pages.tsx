/*
 * Holds four pages of the flow that ties the user's phone number to a Visa card: introduction,
 * consent, SMS check and result. The introduction hands over to the card selection page, which
 * leads back here to the consent. From there the card and the alias type travel as route
 * arguments, and the SMS check adds a token that the result page needs to create the link. Each
 * step replaces the one before it, so back does not walk through finished steps. Server calls go
 * through blocs: pages add events, render from the state and report errors from listeners.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { useResendCountdown } from '@/helpers/resend_countdown';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import { SMS_CODE_LOCK_SUSPENSION_MS, useLockOnResumeSuspended } from '@/modules/app/lock_on_resume';
import { registerPage, routePredicateOneOf, useAppRouter, useBackHandler } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { HtmlPageRoute } from '@/modules/app/routing/routes/core';
import {
  VisaAliasConfirmationPageRoute,
  VisaAliasCreatePageRoute,
  VisaAliasLinkPageRoute,
  VisaAliasSmsPageRoute,
  VisaAliasSuccessPageRoute,
} from '@/modules/app/routing/routes/transfers';
import { SuccessAnimation } from '@/modules/app_common/view/success/success_widgets';
import {
  AppTextField,
  assetUrl,
  CustomButton,
  CustomLoadingIndicator,
  CustomMaskedTextController,
  PageWrapper,
  PersonIcon,
  PhoneIcon,
  ShieldIcon,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CardsBalancesBloc,
  RefreshCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { AliasType, type CardModel } from '@/modules/card_core/models/card_model';
import {
  CardsSmsTokenCheckBloc,
  CardsSmsTokenCheckError,
  CardsSmsTokenCheckLoading,
  type CardsSmsTokenCheckState,
  CardsSmsTokenCheckSuccess,
  ValidateCode,
} from '@/modules/card_core/sms_token/bloc/cards_sms_token_check_bloc';
import {
  CreateAliasInit,
  CreateAliasInitBloc,
  CreateAliasInitError,
  type CreateAliasInitState,
  CreateAliasInitSuccess,
} from '@/modules/transfers/visa_alias/bloc/create_alias_init_bloc';
import {
  CreateVisaAlias,
  VisaAliasBloc,
  VisaAliasError,
  type VisaAliasState,
  VisaAliasSuccess,
} from '@/modules/transfers/visa_alias/bloc/visa_alias_bloc';
import {
  registeredPhone,
  VisaAliasUserInformation,
} from '@/modules/transfers/visa_alias/widgets/visa_alias_user_information';
import { AppColors } from '@/styles/colors';
import '@/modules/transfers/visa_direct/view/visa_direct.css';
import './visa_alias.css';
import { CardCoreRepository } from '@/modules/card_core/repository';
import { TransfersRepository } from '@/modules/transfers/repository';

/** Five digits separated by single blanks: nine characters when complete. */
export const ALIAS_SMS_MASK = '[0] [0] [0] [0] [0]';
/**
 * Counts the formatted text, not the digits: "1 2 3 4 5" is 5 digits plus 4 blanks, so 9. It has
 * to change together with the mask, because both the error message and the submit check compare
 * against it.
 */
const COMPLETE_CODE_LENGTH = 9;

/** The introduction: what linking the number gives, "Maybe later" or "Activate". */
export function VisaAliasCreatePage({
  currentCard,
  visaCardList,
}: {
  currentCard: CardModel;
  visaCardList: readonly CardModel[];
}) {
  const s = useS();
  const router = useAppRouter();
  // May come back empty, in which case the header gets no inline style at all.
  const picture = assetUrl('assets/visa-card-bg.png');
  // "Maybe later" pops back to the page that opened the introduction. "Activate" replaces the
  // introduction, so going back from the card selection does not show it again.
  return (
    <div className="visa-alias-intro">
      <header
        className="visa-alias-intro__bar"
        style={picture ? { backgroundImage: `url("${picture}")` } : undefined}
      />
      <div className="visa-alias-intro__body">
        <h1 className="visa-alias-intro__title">{s.visaAlias_createAliasTitle}</h1>
        <VisaAliasLine icon={<PhoneIcon />} text={s.visaAlias_createAliasDescription} />
        <VisaAliasLine icon={<ShieldIcon />} text={s.visaAlias_createAliasSecurityDescription} />
        <button type="button" className="visa-alias__text-button" onClick={() => router.pop()}>
          {s.visaAlias_buttonMaybeLater}
        </button>
      </div>
      <div className="visa-alias-intro__footer">
        <CustomButton
          label={s.visaAlias_buttonActivate}
          onPressed={() =>
            void router.replace(
              new VisaAliasLinkPageRoute({
                initialCard: currentCard,
                visaCardList,
                defaultAliasType: AliasType.create,
              }),
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * The icon is hidden from screen readers, which then read just the text.
 */
function VisaAliasLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <p className="visa-alias-intro__line">
      <span className="visa-alias-intro__icon" aria-hidden="true">
        {icon}
      </span>
      <span>{text}</span>
    </p>
  );
}

/** The consent to show the user's name to senders, with the terms and the privacy policy. */
export function VisaAliasConfirmationPage({
  card,
  defaultAliasType,
}: {
  card: CardModel;
  defaultAliasType: AliasType;
}) {
  const s = useS();
  const router = useAppRouter();
  // Read on each render and possibly absent; the optional chaining lets the consent text appear
  // even when no settings are loaded.
  const links = Application.settings?.links;
  // A missing or empty address does nothing, so the HTML page is not opened without one. The push
  // keeps the consent page underneath, and the user comes back to it after reading.
  const open = (title: string, url: string | null | undefined) => {
    if (url) void router.push(new HtmlPageRoute({ pageTitle: title, url }));
  };
  // Without an address the title stays in the sentence as plain text instead of a button that
  // leads nowhere. With one it becomes an inline button, so the sentence reads the same either
  // way.
  const link = (title: string, url: string | null | undefined) =>
    url ? (
      <button type="button" className="visa-alias__inline-link" onClick={() => open(title, url)}>
        {title}
      </button>
    ) : (
      title
    );
  // Nothing is sent to the server from here. Confirming replaces this page with the SMS page,
  // which requests the code itself as it opens; cancelling just pops. The alias type is passed
  // along unchanged.
  return (
    <PageWrapper
      title={s.visaAlias_confirm}
      inBlock
      builder={() => (
        <div className="visa-direct-page">
          <div className="visa-alias-page__body">
            <h2 className="visa-alias-page__heading">{s.visaAlias_confirmationTitle}</h2>
            <p className="visa-alias-page__text">{s.visaAlias_confirmationText1}</p>
            <p className="visa-alias-page__text">
              {s.applyText} {link(s.visaAlias_termsAndConditions, links?.contactPrivacy)} {s.and}{' '}
              {link(s.acceptPrivacy_title, links?.privacy)}
              {' AO "Zudovuva".'}
            </p>
            <p className="visa-alias-page__text">{s.visaAlias_confirmationText2}</p>
          </div>
          <div className="visa-alias-page__buttons">
            <button type="button" className="visa-alias__text-button" onClick={() => router.pop()}>
              {s.cancel}
            </button>
            <CustomButton
              label={s.visaAlias_buttonConfirm}
              onPressed={() => void router.replace(new VisaAliasSmsPageRoute({ card, defaultAliasType }))}
            />
          </div>
        </div>
      )}
    />
  );
}

/** The SMS check of the user's number: a code is sent when the page opens, and on each resend. */
export function VisaAliasSmsPage({
  card,
  defaultAliasType,
}: {
  card: CardModel;
  defaultAliasType: AliasType;
}) {
  const s = useS();
  const router = useAppRouter();
  // The initializer function makes one repository for the life of the page; a plain constructor
  // call would build a new one on every render.
  const [repository] = useState(() => new TransfersRepository());
  // Two blocs with separate jobs: this one asks for a code to be sent and yields the key id of
  // that request, the next one checks the typed code against the key id and yields the token.
  const requestSms = usePageBloc(() => new CreateAliasInitBloc(repository));
  const smsCheck = usePageBloc(() => new CardsSmsTokenCheckBloc(new CardCoreRepository()));
  const requestState: CreateAliasInitState = useBlocState(requestSms);
  const checkState: CardsSmsTokenCheckState = useBlocState(smsCheck);
  // The controller puts the blanks between the digits. It belongs to the page and not to the
  // input, so what was typed is not lost when the body switches to the loading indicator and back.
  const field = useTextEditingController(() => new CustomMaskedTextController({ mask: ALIAS_SMS_MASK }));
  // Mirrors the controller's text so that each keystroke renders again and the error below is
  // worked out anew.
  const [text, setText] = useState('');
  // Set by the first attempt to continue and never reset, so from then on the error follows the
  // typing.
  const [submitted, setSubmitted] = useState(false);
  // One countdown per page: a resend does not start it again, the link stays once it is shown.
  const { secondsLeft } = useResendCountdown();

  // The user may leave for the messages app to read the code without the app locking behind them,
  // for as long as the code lives: a longer stay away locks as usual.
  useLockOnResumeSuspended(SMS_CODE_LOCK_SUSPENSION_MS);

  // Runs once for the bloc of this page. Without it the state would not reach success and the code
  // field would not appear.
  useEffect(() => {
    void requestSms.add(new CreateAliasInit());
  }, [requestSms]);

  // Only errors need a reaction here; success is picked up from the state when the body is
  // rendered.
  useBlocListener(requestSms, (next: CreateAliasInitState) => {
    if (next instanceof CreateAliasInitError) void Notify.error(next.error);
  });
  // The token exists only in the success state, so the move to the result page starts here and not
  // in submit. Every page above the dashboard is removed on the way: the stack ends as dashboard,
  // then result, and back cannot return to a code that was already used.
  useBlocListener(smsCheck, (next: CardsSmsTokenCheckState) => {
    if (next instanceof CardsSmsTokenCheckError) void Notify.error(next.error);
    else if (next instanceof CardsSmsTokenCheckSuccess) {
      void router.pushAndPopUntil(
        new VisaAliasSuccessPageRoute({ card, defaultAliasType, token: next.token }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      );
    }
  });

  // Success counts as checking too. The button keeps its spinner and submit stays blocked while
  // the router is still moving to the result page, so the same code is not sent twice.
  const checking =
    checkState instanceof CardsSmsTokenCheckLoading || checkState instanceof CardsSmsTokenCheckSuccess;
  // Stays null until the first attempt to continue. After it, four digits show the message, and
  // the fifth brings the text to nine characters and clears it without another tap.
  const error = submitted && text.length !== COMPLETE_CODE_LENGTH ? s.enterSmsCode_validationError : null;

  // Serves both the button and the keyboard's submit action, so the guards live here and not on
  // the button.
  const submit = () => {
    if (checking) return;
    // Marked before the length check, as an incomplete code has to leave here with its message
    // showing.
    setSubmitted(true);
    if (field.text.length !== COMPLETE_CODE_LENGTH) return;
    // Narrows the type, too: the key id exists only on the success state, and a code cannot be
    // checked without it.
    if (!(requestState instanceof CreateAliasInitSuccess)) return;
    // The server gets bare digits: "1 2 3 4 5" is sent as "12345", with the key id of the request
    // currently held in the state.
    void smsCheck.add(new ValidateCode(field.text.replace(/\D/g, ''), requestState.keyId));
  };

  // Stays null after a failed request: the page then shows its title over an empty body, and the
  // listener above has reported the error.
  let body: ReactNode = null;
  if (requestState instanceof CreateAliasInitSuccess) {
    body = (
      <div className="visa-direct-page">
        <div className="visa-alias-page__body">
          <AppTextField
            controller={field}
            decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
              labelText: s.enterSmsCode_fieldLabel,
              errorText: error,
            })}
            inputMode="numeric"
            type="tel"
            autoComplete="one-time-code"
            autoFocus
            name="sms-code"
            onChanged={setText}
            onSubmitted={submit}
          />
          <p className="visa-alias-page__text">{s.enterSmsCode_sent}</p>
          <div className="visa-alias-page__resend" aria-live="polite">
            {secondsLeft > 0 ? (
              <span>{s.enterSmsCode_timerActive(String(secondsLeft))}</span>
            ) : (
              <button
                type="button"
                className="visa-alias__text-button"
                onClick={() => void requestSms.add(new CreateAliasInit())}
              >
                {s.enterSmsCode_resendSms}
              </button>
            )}
          </div>
        </div>
        <CustomButton label={s.buttonContinue} loading={checking} onPressed={submit} />
      </div>
    );
  } else if (!(requestState instanceof CreateAliasInitError)) {
    // Covers every state that is neither success nor error, including the one before the first
    // event is handled.
    body = (
      <div className="visa-alias-page__loading">
        <CustomLoadingIndicator />
      </div>
    );
  }

  return <PageWrapper title={s.visaAlias_confirmationPageTitle} inBlock builder={() => body} />;
}

/** Sends the link itself once the number is confirmed, and shows what was linked. */
export function VisaAliasSuccessPage({ card, token }: { card: CardModel; token: string }) {
  const s = useS();
  const router = useAppRouter();
  // The shared balances bloc is looked up, not created, so a refresh asked for here reaches the
  // other pages that show cards.
  const balances = useBloc(CardsBalancesBloc);
  const bloc = usePageBloc(() => new VisaAliasBloc(new TransfersRepository()));
  const state: VisaAliasState = useBlocState(bloc);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one link per page
  useEffect(() => {
    // Depends on the bloc alone, so renders with another card object or token do not send a second
    // link request. The token is the one the SMS check returned; a card without an id is sent with
    // an empty one.
    void bloc.add(new CreateVisaAlias(card.cardId ?? '', card.providerName, token));
  }, [bloc]);
  useBlocListener(bloc, (next: VisaAliasState) => {
    if (next instanceof VisaAliasError) void Notify.error(next.error);
  });

  // The card list was loaded before the link was made, so it is asked for again when the user
  // leaves.
  const reload = () => void balances.add(new RefreshCardsBalances());
  // Leaving by back and leaving by Close both trigger the reload, whatever state the link request
  // is in. Any further way out of this page needs the same call.
  useBackHandler(() => {
    reload();
    return false;
  });
  // The reload is added before the pop, while the page is still mounted.
  const close = () => {
    reload();
    router.pop();
  };

  let body: ReactNode = null;
  // The summary is not built from the server's answer: name and masked number come from the card
  // handed to the route, and the phone from the registered user. The success state only decides
  // that it may be shown.
  if (state instanceof VisaAliasSuccess) {
    const visaLogo = assetUrl('assets/hce/token-visa.png');
    body = (
      <div className="visa-direct-page">
        <div className="visa-alias-page__body">
          <div className="visa-alias-success__animation">
            <SuccessAnimation size={140} />
          </div>
          <h2 className="visa-alias-page__heading visa-alias-page__heading--centred">
            {s.visaAlias_successMessage}
          </h2>
          <p className="visa-alias-page__text visa-alias-page__text--centred">{s.visaAlias_successText}</p>
          <section className="visa-alias-summary">
            <h3 className="visa-alias-summary__title">{s.visaAlias_userInfoTitle}</h3>
            <VisaAliasUserInformation
              icon={<PersonIcon />}
              value={card.vadName}
              caption={s.visaAlias_userInfoUsernameDescription}
            />
            <VisaAliasUserInformation
              icon={<PhoneIcon />}
              value={registeredPhone()}
              caption={s.visaAlias_userInfoPhoneDescription}
            />
            <span className="visa-alias-summary__label">{s.visaAlias_userInfoLinkedText}</span>
            <div className="visa-alias-summary__card">
              {visaLogo && <img src={visaLogo} alt="Visa" className="visa-alias-summary__logo" />}
              <span className="visa-alias-info__texts">
                <span className="visa-alias-info__value">Tolvek Bank</span>
                <span className="visa-alias-info__caption">{card.maskedPAN ?? ''}</span>
              </span>
            </div>
          </section>
        </div>
        {/* The lighter blue of every success page's Close. */}
        <CustomButton
          label={s.close}
          color={AppColors.accent}
          textColor={AppColors.white}
          onPressed={close}
        />
      </div>
    );
  } else if (!(state instanceof VisaAliasError)) {
    // Shown from the first render until the link request ends. After an error the body stays null,
    // as on the SMS page.
    body = (
      <div className="visa-alias-page__loading">
        <CustomLoadingIndicator />
      </div>
    );
  }
  return <PageWrapper title={s.visaAlias_linkPhonePageTitle} inBlock builder={() => body} />;
}

// Registration happens when the module is imported, so a route can only be shown once something
// has imported it. Each callback unpacks the route's arguments into the page's props.
registerPage(VisaAliasCreatePageRoute, (args) => (
  <VisaAliasCreatePage currentCard={args.currentCard} visaCardList={args.visaCardList} />
));
registerPage(VisaAliasConfirmationPageRoute, (args) => (
  <VisaAliasConfirmationPage card={args.card} defaultAliasType={args.defaultAliasType} />
));
registerPage(VisaAliasSmsPageRoute, (args) => (
  <VisaAliasSmsPage card={args.card} defaultAliasType={args.defaultAliasType} />
));
registerPage(VisaAliasSuccessPageRoute, (args) => (
  <VisaAliasSuccessPage card={args.card} token={args.token} />
));
