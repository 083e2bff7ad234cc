/*
 * Shows one masked number field and sends its digits, with the card's id and provider, to a bloc
 * that makes the activation request. The bloc's states drive the rest: an error is shown and the
 * sheet stays open, a success is logged, reported to the caller and closes the sheet. Loading and
 * success both block a further submit.
 */
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import {
  AppTextField,
  CustomMaskedTextController,
  FormScope,
  useFormController,
  useSheetClose,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  ActivateCard,
  CardsActivationBloc,
  CardsActivationError,
  CardsActivationLoading,
  type CardsActivationState,
  CardsActivationSuccess,
} from '@/modules/cards/bloc/cards_activation/cards_activation_bloc';
import { CardRepository } from '@/modules/cards/repository';
import { CardSheetButtons } from '../card_sheet_buttons';
import '../card_sheets.css';

/** The sheet that activates a card the bank issued, by its full number; the bank decides whether it matches. */
export function ActivateCardPage({ card, onSuccess }: { card: CardModel; onSuccess: () => void }) {
  const s = useS();
  const close = useSheetClose();
  const bloc = usePageBloc(() => new CardsActivationBloc(new CardRepository()));
  const state: CardsActivationState = useBlocState(bloc);
  const form = useFormController();
  // The text keeps the mask's spaces, as in "8600 1234 1234 1234", so it has to be stripped before
  // it is sent.
  const number = useTextEditingController(
    () => new CustomMaskedTextController({ mask: '[0000] [0000] [0000] [0000]' }),
  );

  useBlocListener(bloc, (next: CardsActivationState) => {
    if (next instanceof CardsActivationError) void Notify.error(next.error);
    else if (next instanceof CardsActivationSuccess) {
      // Not awaited, so neither the callback nor the closing waits for analytics.
      void AppAnalytics.logEvent('card_activated', { type: card.productName });
      onSuccess();
      close();
    }
  });

  // Reached from both the keyboard and the button. The guard reads the bloc itself, not the
  // `state` of the last render, which may be older than the tap.
  const submit = () => {
    if (bloc.state instanceof CardsActivationLoading || bloc.state instanceof CardsActivationSuccess) return;
    Keyboard.hide();
    if (!form.validate()) return;
    const pan = number.text.trim().replace(/[^0-9]/g, '');
    // The validator refuses only an empty field, so a shorter number also goes to the bank. A card
    // without an id is sent with an empty one.
    void bloc.add(new ActivateCard(pan, card.cardId ?? '', card.providerName));
  };

  // From the request until the sheet has closed it takes no taps: a tap during its closing motion
  // would send the request again.
  const loading = state instanceof CardsActivationLoading || state instanceof CardsActivationSuccess;
  // `inert` is left undefined when idle so that the attribute is not set. Preventing the default
  // keeps the browser from submitting the form natively and loading a page; sending goes through
  // `submit` alone.
  return (
    <FormScope form={form}>
      <form className="card-sheet-form" inert={loading || undefined} onSubmit={(e) => e.preventDefault()}>
        <p className="card-sheet-form__text">{s.cardActivation_enterFullNumber}</p>
        <AppTextField
          controller={number}
          autoFocus
          inputMode="numeric"
          autoComplete="off"
          className="card-sheet-form__centred"
          decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
            labelText: s.cardActivation_labelCardNumber,
            hintText: '0000 0000 0000 0000',
          })}
          validator={(text) => (text === '' ? s.validation_isEmpty : null)}
          onSubmitted={submit}
        />
        <CardSheetButtons end loading={loading} label={s.check} onPressed={submit} />
      </form>
    </FormScope>
  );
}
