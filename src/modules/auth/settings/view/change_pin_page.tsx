/*
 * Changes the app PIN from a form with three fields: the validators run first, and only a valid
 * form sends `SetNewPin` to the bloc. The answer comes back as a state; a success empties the form
 * and an error is shown while the typed PINs stay. The two validator functions stand outside the
 * component and depend only on their arguments.
 */
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { AppHelper, Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage } from '@/modules/app/routing/page_registry';
import { ChangePinPageRoute } from '@/modules/app/routing/routes/auth';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import { FormScope, useFormController } from '@/modules/app_common/widgets/inputs/form_scope';
import {
  FilteringTextInputFormatter,
  useTextEditingController,
} from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { SetPinBloc } from '@/modules/auth/bloc/set_pin/set_pin_bloc';
import { SetNewPin } from '@/modules/auth/bloc/set_pin/set_pin_event';
import {
  SetPinError,
  SetPinLoading,
  type SetPinState,
  SetPinSuccess,
} from '@/modules/auth/bloc/set_pin/set_pin_state';
import { AuthRepository } from '@/modules/auth/repository';
import { SettingsForm } from '../widgets/settings_form';
import '../widgets/settings.css';

/** A PIN field's own rules; the length is the bank's to judge. */
export function pinFieldError(s: S, text: string): string | null {
  // Checked before the digits, so that an empty field gets its own message. Length is not looked
  // at: "12" passes here.
  if (text === '') return s.validation_isEmpty;
  if (!AppHelper.isNumeric(text)) return s.validation_invalidValue;
  return null;
}

/** The confirmation also has to match the new PIN, once there is one. */
export function pinConfirmationError(s: S, text: string, newPin: string): string | null {
  // The field's own error comes first, and the comparison runs only when there is none. With the
  // new PIN "2468", "2460" gives the mismatch message; with an empty new PIN it gives null,
  // because the empty field already reports its own error.
  return pinFieldError(s, text) ?? (newPin !== '' && text !== newPin ? s.changePin_errorMatch : null);
}

/**
 * Filters what is entered, while `pinFieldError` judges the text again on submit.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];
// The three fields take a PIN alike: four hidden digits from the number pad.
const PIN_INPUT = { type: 'password', inputMode: 'numeric', maxLength: 4, inputFormatters: DIGITS } as const;

/** The app PIN changed: the current one, the new one twice. */
export function ChangePinPage() {
  const s = useS();
  const form = useFormController();
  const current = useTextEditingController();
  const next = useTextEditingController();
  const confirm = useTextEditingController();
  const bloc = usePageBloc(() => new SetPinBloc(new AuthRepository()));
  const state: SetPinState = useBlocState(bloc);
  const loading = state instanceof SetPinLoading;

  useBlocListener(bloc, (changed: SetPinState) => {
    if (changed instanceof SetPinError) void Notify.error(changed.error);
    if (changed instanceof SetPinSuccess) {
      // All three fields are emptied before the form is reset, so no PIN stays on the page after
      // the change.
      current.clear();
      next.clear();
      confirm.clear();
      form.reset();
      void Notify.success(s.changePin_success);
    }
  });

  const submit = () => {
    // The keyboard, the form and the button all call this, so a repeated submit has to be stopped
    // here while a change is running.
    if (loading) return;
    Keyboard.hide();
    // Runs the validators of all three fields; a single error keeps the request from being sent.
    if (!form.validate()) return;
    // The new PIN comes first and the current one second, the reverse of their order on the page.
    // Both are strings, so the compiler would not notice a swap, and the bank would get the old
    // PIN as the new one.
    void bloc.add(new SetNewPin(next.text, current.text));
  };

  // Built on each render, so the fields are disabled while the request runs and the PINs cannot
  // change under it.
  const field = (label: string) =>
    copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
      labelText: label,
      counterText: '',
      enabled: !loading,
    });

  return (
    <PageWrapper
      title={s.changePin_title}
      inBlock
      builder={() => (
        <FormScope form={form}>
          <SettingsForm onSubmit={submit}>
            <AppTextField
              controller={current}
              decoration={field(s.changePin_label_current)}
              {...PIN_INPUT}
              enterKeyHint="next"
              name="current-pin"
              validator={(text) => pinFieldError(s, text)}
            />
            <AppTextField
              controller={next}
              decoration={field(s.changePin_label_new)}
              {...PIN_INPUT}
              enterKeyHint="next"
              name="new-pin"
              validator={(text) => pinFieldError(s, text)}
            />
            <AppTextField
              controller={confirm}
              decoration={field(s.changePin_label_confirm)}
              {...PIN_INPUT}
              name="confirm-pin"
              validator={(text) => pinConfirmationError(s, text, next.text)}
              onSubmitted={submit}
            />
            <div className="settings-form__grow" />
            <CustomButton label={s.changePin_button} loading={loading} onPressed={submit} />
          </SettingsForm>
        </FormScope>
      )}
    />
  );
}

// Loading this module is what ties the page to its route.
registerPage(ChangePinPageRoute, () => <ChangePinPage />);
