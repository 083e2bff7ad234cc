/*
 * Collects the SMS code, checks its length, sends it for verification and hands the added cards to
 * the caller. The page's own bloc makes the request: its state drives the loading look, while a
 * listener handles the one-time effects, so the notice or the callback follows a state change and
 * not a render. Mask, hint and validator all use one length and so agree on what a full code is.
 * The button and the keyboard's action key share the same submit path.
 */
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { SMS_CODE_LOCK_SUSPENSION_MS, useLockOnResumeSuspended } from '@/modules/app/lock_on_resume';
import {
  AppTextField,
  CustomMaskedTextController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  CardsSmsVerificationBloc,
  CardsSmsVerificationError,
  CardsSmsVerificationLoading,
  type CardsSmsVerificationState,
  CardsSmsVerificationSuccess,
  VerifySmsCode,
} from '@/modules/cards/bloc/sms_verification/cards_sms_verification_bloc';
import { CardRepository } from '@/modules/cards/repository';
import { AddCardStep } from './add_card_step';
import { otpLengthOrDefault, otpMask } from './card_expiration_formatter';
import './add_card.css';

/** The SMS code that confirms a card registration; `onSuccess` gets the added cards and the token. */
export function VerifyCardForm({
  registrationId,
  otpLength,
  onSuccess,
}: {
  registrationId: number;
  otpLength?: number | null;
  /**
   * The token may be null and the list may be empty; the code page checks the length before it
   * takes the first card.
   */
  onSuccess: (cards: readonly CardModel[], token: string | null) => void;
}) {
  const s = useS();
  // A missing, zero, negative or fractional length becomes 5, so the mask has at least one slot.
  const length = otpLengthOrDefault(otpLength);
  const bloc = usePageBloc(() => new CardsSmsVerificationBloc(new CardRepository()));
  const state: CardsSmsVerificationState = useBlocState(bloc);
  const form = useFormController();
  // The mask puts blanks between the slots: length 5 gives five slots and four blanks. That is why
  // the validator and the submit strip non-digits before they count or send.
  const code = useTextEditingController(() => new CustomMaskedTextController({ mask: otpMask(length) }));

  // The user may leave for the messages app to read the code without the app locking behind them,
  // for as long as the code lives: a longer stay away locks as usual.
  useLockOnResumeSuspended(SMS_CODE_LOCK_SUSPENSION_MS);

  useBlocListener(bloc, (next: CardsSmsVerificationState) => {
    if (next instanceof CardsSmsVerificationError) void Notify.error(next.error);
    else if (next instanceof CardsSmsVerificationSuccess) {
      void AppAnalytics.logEvent('card_added');
      onSuccess(next.cards, next.token);
    }
  });

  const submit = () => {
    Keyboard.hide();
    // Runs the field's validator; a code with too few digits stops here and no request is made.
    if (!form.validate()) return;
    // "0 1 2 3 4" goes out as "01234". It stays a string, since a number would lose the leading
    // zero.
    void bloc.add(new VerifySmsCode(registrationId, code.text.replace(/\D/g, '')));
  };

  // While this is true the step makes the whole form inert, which keeps a second submit from being
  // started by hand during the request.
  const loading = state instanceof CardsSmsVerificationLoading;
  return (
    <AddCardStep
      form={form}
      text={s.cardVerification_smsSent}
      button={s.cardVerification_button}
      loading={loading}
      onSubmit={submit}
    >
      <AppTextField
        controller={code}
        autoFocus
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        className="add-card__code"
        decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
          labelText: s.cardVerification_labelSmsCode,
          hintText: '0 '.repeat(length),
        })}
        validator={(text) => (text.replace(/\D/g, '').length === length ? null : s.validation_invalidSmsCode)}
        onSubmitted={submit}
      />
    </AddCardStep>
  );
}
