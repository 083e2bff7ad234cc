// The road of a micro-loan application: the conditions and their documents, the wished amount, the
// calculated terms with the salary card, and the verification step the list opens.
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { AppHelper, asCurrencyNoDecimal, asNumber, Keyboard } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { registerPage, useAppRouter, usePageRoute } from '@/modules/app/routing';
import {
  MicroloanCalculatedPageRoute,
  MicroloanStartAmountPageRoute,
  MicroloanStartPageRoute,
  MicroloanVerificationPageRoute,
} from '@/modules/app/routing/routes/loans';
import { WithKycGuard } from '@/modules/app/slots/kyc_guard';
import {
  AgreeDocuments,
  AmountTextField,
  CardSelector,
  CoinsIcon,
  CustomButton,
  CustomMaskedTextController,
  FormScope,
  HistoryIcon,
  PageError,
  PageLoading,
  PageWrapper,
  PanField,
  SettingsIcon,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import { AppColors } from '@/styles/colors';
import {
  ApplyMicroloan,
  CalculateMicroloan,
  LoadMicroloanConditions,
  MicroloanCalculatorBloc,
  MicroloanCalculatorError,
  MicroloanCalculatorLoading,
  MicroloanCalculatorSuccess,
  MicroloanConditionsBloc,
  MicroloanConditionsError,
  MicroloanConditionsSuccess,
  MicroloansApplyBloc,
  MicroloansApplyError,
  MicroloansApplySuccess,
} from '../bloc/microloan_blocs';
import type { MicroloanCalculated, MicroloanConditions } from '../models/microloan';
import { MicroloansRepository } from '../repository';
import { InfoTile, MicroloanCalculatedInfo } from '../widgets/microloan_calculated_info';
import { finishOnList, openableDocuments } from './microloan_steps';
import '../widgets/microloan_calculated_info.css';
import './microloans_list_page.css';

/** The bank's conditions and the two documents to agree to before asking for an amount. */
export function MicroloanStartPage() {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new MicroloanConditionsBloc(new MicroloansRepository()));
  const state = useBlocState(bloc);
  const [agreed, setAgreed] = useState(false);
  // Shared by the first load and the retry button of the error view, so both take the same path
  // through the bloc.
  const load = () => void bloc.add(new LoadMicroloanConditions());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the conditions are asked for once, when the page opens
  useEffect(load, []);

  const body = () => {
    if (state instanceof MicroloanConditionsError) return <PageError error={state.error} onRetry={load} />;
    // Whatever is neither an error nor a success counts as loading, which also covers the state
    // before the request has started.
    if (!(state instanceof MicroloanConditionsSuccess)) return <PageLoading />;
    // The same conditions object travels on with the route to the amount page, which therefore
    // checks against the limits shown here without loading them again.
    const { conditions } = state;
    const links = Application.settings?.links;
    return (
      <div className="microloan-commit">
        <div className="microloan-info">
          <InfoTile
            icon={<HistoryIcon size={24} color={AppColors.primary} />}
            label={s.microloans_conditions_duration}
            value={s.months(conditions.duration ?? '')}
          />
          <InfoTile
            icon={<SettingsIcon size={24} color={AppColors.primary} />}
            label={s.microloans_conditions_percent}
            value={s.microloans_conditions_percentValue(conditions.percents ?? '')}
          />
          <InfoTile
            icon={<CoinsIcon size={24} color={AppColors.primary} />}
            label={s.microloans_conditions_amount}
            value={s.amountUzs_from_to(
              asCurrencyNoDecimal((conditions.minAmountCents ?? 0) / 100),
              asCurrencyNoDecimal((conditions.maxAmountCents ?? 0) / 100),
            )}
          />
        </div>
        <AgreeDocuments
          documents={openableDocuments([
            [links?.microloansPassport, s.microloans_passportFullName],
            [links?.microloansTerms, s.cashback_terms],
          ])}
          value={agreed}
          onChanged={setAgreed}
        />
        <CustomButton
          label={s.buttonContinue}
          onPressed={
            agreed ? () => void router.push(new MicroloanStartAmountPageRoute({ conditions })) : null
          }
        />
      </div>
    );
  };
  return <PageWrapper title={s.dashboard_microloans} inBlock builder={body} />;
}

/** The typed amount in minor units against the conditions: both limits pass, and nothing is not a loan. */
export function checkMicroloanAmount(s: S, text: string, conditions: MicroloanConditions): string | null {
  // Returns the message to show, or null when the amount is acceptable. Empty text is answered
  // before any conversion is tried.
  if (text === '') return s.validation_isEmpty;
  let cents: number;
  try {
    // Compares in minor units, the unit of the limits: "499999.99" becomes 49 999 999, which is
    // below a minimum of 50 000 000. Text that cannot be converted throws and gets the same
    // message as an empty field.
    cents = toCents(asNumber(text));
  } catch {
    return s.validation_isEmpty;
  }
  const max = conditions.maxAmountCents;
  // The limit itself passes: with a maximum of 3 000 000 000, "30000000" is accepted and
  // "30000000.01", one unit more, is refused. The limit is divided by 100 only for the message.
  if (max != null && cents > max) return s.validation_maxAmount_alt(AppHelper.formatCurrency(max / 100));
  const min = conditions.minAmountCents;
  if (min != null && cents < min) return s.validation_minAmount_alt(AppHelper.formatCurrency(min / 100));
  // Reached by zero or less only when the conditions set no minimum, or one that lets it through.
  // "0" without limits is then refused with 0.01 as the smallest amount.
  if (cents <= 0) return s.validation_minAmount_alt(AppHelper.formatCurrency(0.01));
  return null;
}

/** The wished amount, calculated by the bank before the terms are shown. */
export function MicroloanStartAmountPage({ conditions }: { conditions: MicroloanConditions }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new MicroloanCalculatorBloc(new MicroloansRepository()));
  const loading = useBlocState(bloc) instanceof MicroloanCalculatorLoading;
  const form = useFormController();
  const amount = useTextEditingController(() => new TextEditingController());

  // Errors and the move to the next page are side effects, so they are handled in a listener and
  // not while rendering. The whole calculation goes with the route, and the next page does not ask
  // for it again.
  useBlocListener(bloc, (next) => {
    if (next instanceof MicroloanCalculatorError) void Notify.error(next.error);
    else if (next instanceof MicroloanCalculatorSuccess) {
      void router.push(new MicroloanCalculatedPageRoute({ microloanCalculated: next.calculated }));
    }
  });

  const submit = () => {
    Keyboard.hide();
    // A second press while a calculation is running is ignored. The conversion below has no catch
    // of its own, so it depends on validation having refused text that toCents cannot convert.
    if (loading || !form.validate()) return;
    void bloc.add(new CalculateMicroloan(toCents(asNumber(amount.text))));
  };

  return (
    <PageWrapper
      title={s.microloans_startAmountTitle}
      inBlock
      builder={() => (
        <FormScope form={form}>
          <div className="microloan-commit">
            <p>{s.microloans_startAmount_labelAmount}</p>
            <AmountTextField
              controller={amount}
              ccy="UZS"
              check={(text) => checkMicroloanAmount(s, text, conditions)}
            />
            <CustomButton label={s.buttonContinue} loading={loading} onPressed={submit} />
          </div>
        </FormScope>
      )}
    />
  );
}

/** The salary cards a micro-loan may be tied to: active Humo and Uzcard cards that have not expired. */
export function salaryCards(cards: readonly CardModel[]): CardModel[] {
  // Both conditions must hold: an active visa card is refused, and so is a humo card with status
  // 2. The filter hands back the same card objects, which matters because chooseCard compares them
  // by identity.
  return cards.filter((card) => card.canConvertToIPS && card.isActiveAndUnexpired);
}

function CalculatedForm({ calculated }: { calculated: MicroloanCalculated }) {
  const s = useS();
  const router = useAppRouter();
  // Needs a CardsBalancesProvider above it, which is why the form is a component of its own and
  // not part of the page that renders the provider.
  const { cards } = useCardsBalancesProviderData();
  const bloc = usePageBloc(() => new MicroloansApplyBloc(new MicroloansRepository()));
  // The application is made once under its request id: one sent again after no answer is the same one.
  const application = useMoneyOperation<void>({
    kind: 'apply-for-microcredit',
    refresh: 'none',
    onSuccess: () => finishOnList(router, s.request_sent_to_approval),
  });
  // While the operation is busy the whole form is inert, so the card, the number and the consent
  // cannot change under a request that is being sent.
  const loading = application.busy;
  const form = useFormController();
  const [card, setCard] = useState<CardModel | null>(null);
  const [agreed, setAgreed] = useState(false);
  // Created in a state initializer so that one controller lives through all renders; a new one on
  // each render would lose the typed digits.
  const [pan] = useState(() => new CustomMaskedTextController({ mask: '[0000] [0000] [0000] [0000]' }));
  // Asks for the number unless the card states that it is available: a null or undefined
  // panAvailable also shows the field. Without a chosen card there is nothing to ask.
  const needsPan = card != null && card.panAvailable !== true;

  // A number typed for one card is never sent with another.
  const chooseCard = (next: CardModel) => {
    // Choosing the same card object again keeps the typed number; any other object clears it
    // before the new card is set.
    if (next !== card) pan.text = '';
    setCard(next);
  };

  const submit = () => {
    // The calculation may hold a fraction, and the request takes a whole number of minor units:
    // 150000.7 is sent as 150000. A missing amount stays null.
    const amount = calculated.creditAmount != null ? Math.trunc(calculated.creditAmount) : null;
    // Strips the spaces of the mask, so four groups of four become 16 digits. A card that needs no
    // number sends an empty text.
    const typedPan = needsPan ? pan.text.replace(/\D/g, '') : '';
    // The key is built from the chosen card and the amount, so changing either one makes this a
    // different operation, while pressing again with both unchanged repeats the same key.
    application.submit({
      // The typed number is no part of the key: it names the card already there.
      key: [card?.key, amount],
      // The card is checked first and has its own message, because it is not a text field of the
      // form. The && stops there, so the number field is not validated until a card is chosen.
      validate: () => {
        Keyboard.hide();
        if (!card) void Notify.error(s.microloans_select_salary_card);
        return card != null && form.validate();
      },
      // The ext comes from the money operation and must be passed on as given: an id made here
      // would break the link between a repeated attempt and the first one. The final then drops
      // the result, as the operation is typed to return nothing.
      send: ({ ext }) =>
        requestOutcome(
          bloc,
          new ApplyMicroloan({
            cardId: card?.cardId ?? null,
            provider: card?.providerName ?? null,
            ext,
            amount,
            pan: typedPan,
          }),
          MicroloansApplySuccess,
          MicroloansApplyError,
        ).then(() => {}),
    });
  };

  return (
    <FormScope form={form}>
      <div className="microloan-commit" inert={loading || undefined}>
        <MicroloanCalculatedInfo calculated={calculated} />
        <p>{s.microloans_select_salary_card}</p>
        <CardSelector cards={salaryCards(cards)} selected={card} onChanged={chooseCard} />
        {needsPan && (
          <>
            <p>{s.microloans_input_full_card_number}</p>
            <PanField
              controller={pan}
              label={s.microloans_fieldCardNumberPlaceholder}
              floatingLabelBehavior="never"
            />
          </>
        )}
        <AgreeDocuments
          documents={openableDocuments([
            [Application.settings?.links?.microloansAgreement, s.microloans_agreementFullName],
          ])}
          value={agreed}
          onChanged={setAgreed}
        />
        <UnconfirmedAttemptNote notice={application.notice} />
        <CustomButton label={s.microloans_sendRequest} loading={loading} onPressed={agreed ? submit : null} />
      </div>
    </FormScope>
  );
}

/** The calculated terms, the salary card and the consent; sends the application. */
export function MicroloanCalculatedPage({ calculated }: { calculated: MicroloanCalculated }) {
  // The provider is placed around the form here because CalculatedForm reads the cards from it
  // through a hook, and a hook cannot see a provider rendered by its own component.
  const s = useS();
  return (
    <PageWrapper
      title={s.microloans_calculated_title}
      inBlock
      builder={() => (
        <CardsBalancesProvider>
          <CalculatedForm calculated={calculated} />
        </CardsBalancesProvider>
      )}
    />
  );
}

/** Closes itself with true once shown: behind the guard that happens when the user has passed verification. */
function ComeBack() {
  // Pops from an effect and not during render, since navigation changes state outside this
  // component. The empty dependency list keeps a later render from popping a second time.
  const route = usePageRoute();
  // biome-ignore lint/correctness/useExhaustiveDependencies: closes once, after the first frame
  useEffect(() => route.pop(true), []);
  // Draws nothing, because the page is closing as soon as this is mounted.
  return null;
}

/** Identity verification for an application that waits for it; comes back to the list with true. */
export function MicroloanVerificationPage() {
  // ComeBack must stay inside the guard: placed beside it, it would close the page with true
  // before verification had been passed.
  return (
    <WithKycGuard route="/microloans" strict>
      <ComeBack />
    </WithKycGuard>
  );
}

// These registrations run as a side effect of importing the module, which pages.ts does for the
// same four routes. A route listed there for this module needs its registration here as well.
registerPage(MicroloanStartPageRoute, () => <MicroloanStartPage />);
registerPage(MicroloanStartAmountPageRoute, (args) => (
  <MicroloanStartAmountPage conditions={args.conditions} />
));
registerPage(MicroloanCalculatedPageRoute, (args) => (
  <MicroloanCalculatedPage calculated={args.microloanCalculated} />
));
registerPage(MicroloanVerificationPageRoute, () => <MicroloanVerificationPage />);
