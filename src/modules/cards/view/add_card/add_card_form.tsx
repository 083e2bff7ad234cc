/*
 * Collects a card's number and expiry, validates them and hands the bare digits to a bloc that
 * asks the bank to add the card. The number field detects the card scheme as the user types and
 * reports it to the form, which drops the expiry once the scheme is Atto. That mode also picks the
 * request to send. The bloc's answer then leads to an error notice, to the caller's SMS step, or
 * to a refresh of the balances and the success page.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { useAppRouter } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  AppTextField,
  assetUrl,
  CustomMaskedTextController,
  detectCardScheme,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CardsBalancesBloc,
  RefreshCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import {
  AddCard,
  AddCardAtto,
  CardsAddAttoSuccess,
  CardsAddBloc,
  CardsAddError,
  CardsAddLoading,
  type CardsAddState,
  CardsAddSuccess,
} from '@/modules/cards/bloc/cards_add/cards_add_bloc';
import { CardRepository } from '@/modules/cards/repository';
import { clock } from '@/platform/clock';
import { AddCardStep } from './add_card_step';
import { CardExpirationFormatter, validateCardExpiry } from './card_expiration_formatter';
import './add_card.css';
import { CARD_NUMBER_MASK } from '@/modules/card_core/widgets/card_entry/card_entry_rules';

/**
 * Lays out 0927 as "09 / 27".
 */
export const EXPIRY_MASK = '[00] / [00]';
/**
 * Created once for the module, so every render passes the same array and formatter.
 */
const expirationFormatter = [new CardExpirationFormatter()];

/**
 * Removes what the masks put in: "09 / 27" gives "0927".
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The card-number field of the form: the scheme's logo at its end as soon as the digits name one. */
function CardNumberField({
  controller,
  onScheme,
  onNext,
}: {
  controller: CustomMaskedTextController;
  /**
   * Called on each change whose digits name a scheme, and not when they name none, so the form is
   * not told that a scheme has gone.
   */
  onScheme: (scheme: string) => void;
  onNext: () => void;
}) {
  const s = useS();
  // Starts from the controller's text, so a number already in it shows its logo on the first
  // render.
  const [scheme, setScheme] = useState<string | null>(() => detectCardScheme(controller.text));
  const logo = scheme ? assetUrl(`assets/vendors/${scheme}.png`) : null;
  return (
    <AppTextField
      controller={controller}
      autoFocus
      inputMode="numeric"
      enterKeyHint="next"
      autoComplete="cc-number"
      decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
        labelText: s.addCard_labelCardNumber,
        hintText: '0000 0000 0000 0000',
        suffixIcon: logo ? (
          <img className="add-card__logo" src={logo} alt={scheme ?? ''} data-scheme={scheme} />
        ) : undefined,
      })}
      validator={(text) => {
        // Counts digits without the mask's spaces. Both ends are allowed: 13 and 19 pass, 12 does
        // not.
        const count = digitsOf(text).length;
        return count >= 13 && count <= 19 ? null : s.validation_invalidCardNumber;
      }}
      onChanged={(text) => {
        // Null takes the logo away again: "8600" names uzcard, and deleting the last 0 leaves
        // "860", which names nothing.
        const next = detectCardScheme(text);
        setScheme(next);
        if (next) onScheme(next);
      }}
      onSubmitted={onNext}
    />
  );
}

/**
 * Number and expiry of an existing card. A card the bank must confirm by SMS
 * ends in `onSuccess` with its registration; a transit (Atto) card needs only
 * its number and goes straight to the success page.
 */
export function AddCardForm({
  onSuccess,
}: {
  onSuccess: (registrationId: number, cardType: string, otpLength: number | null) => void;
}) {
  const s = useS();
  const router = useAppRouter();
  const cards = useBloc(CardsBalancesBloc);
  const bloc = usePageBloc(() => new CardsAddBloc(new CardRepository()));
  const state: CardsAddState = useBlocState(bloc);
  const form = useFormController();
  const number = useTextEditingController(() => new CustomMaskedTextController({ mask: CARD_NUMBER_MASK }));
  const expiry = useTextEditingController(() => new CustomMaskedTextController({ mask: EXPIRY_MASK }));
  // Lets the number field's Next key move on to the expiry. In Atto mode there is no such input,
  // so that key submits instead.
  const expiryInput = useRef<HTMLInputElement>(null);
  // Once the number names an Atto card the form stays in Atto mode.
  const [atto, setAtto] = useState(false);

  useBlocListener(bloc, (next: CardsAddState) => {
    if (next instanceof CardsAddError) void Notify.error(next.error);
    else if (next instanceof CardsAddSuccess) onSuccess(next.cardRegId, next.cardType, next.otpLength);
    else if (next instanceof CardsAddAttoSuccess) {
      // Started without waiting, so the balances reload while the success page is already showing.
      void cards.add(new RefreshCardsBalances());
      void router.replace(
        new SuccessPageRoute({
          message: s.cards_successAdded,
          // The predicate is false for every route, so none of the earlier pages is kept under the
          // dashboard.
          onClose: () => void router.pushAndPopUntil(new DashboardPageRoute(), () => false),
        }),
      );
    }
  });

  // Nothing is sent until the form validates. An Atto card goes by its number alone; other cards
  // add the expiry as four digits, month first.
  const submit = () => {
    Keyboard.hide();
    if (!form.validate()) return;
    const pan = digitsOf(number.text);
    if (atto) void bloc.add(new AddCardAtto(pan));
    else void bloc.add(new AddCard(pan, digitsOf(expiry.text)));
  };

  const loading = state instanceof CardsAddLoading;
  return (
    <AddCardStep
      form={form}
      text={s.addCard_enterDetails}
      button={s.addCard_addButton}
      loading={loading}
      onSubmit={submit}
    >
      <CardNumberField
        controller={number}
        onScheme={(scheme) => {
          // Sets the mode and does not clear it: typing 9987 and then replacing it with 8600
          // leaves the form in Atto mode, with the expiry still hidden.
          if (scheme === 'atto') setAtto(true);
        }}
        onNext={() => (atto ? submit() : expiryInput.current?.focus())}
      />
      {!atto && (
        <AppTextField
          controller={expiry}
          inputRef={expiryInput}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="cc-exp"
          inputFormatters={expirationFormatter}
          decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
            labelText: s.addCard_labelExpireDate,
            hintText: 'MM / YY',
          })}
          validator={(text) => validateCardExpiry(text, clock.date(), s)}
          onSubmitted={submit}
        />
      )}
    </AddCardStep>
  );
}
