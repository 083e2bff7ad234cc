/*
 * Collects the current password and a new one typed twice, and has the current one checked before
 * moving on to the SMS page. Submitting validates the whole form and then sends only the old
 * password through the bloc. When the bloc reports success, the listener pushes the SMS route with
 * both passwords, and the new one is set there, not here. The fields are disabled while the check
 * runs, so what the listener reads from the controllers is still what was validated.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { EditPasswordPageRoute, SetPasswordSmsPageRoute } from '@/modules/app/routing/routes/auth';
import { FormScope, useFormController } from '@/modules/app_common/widgets/inputs/form_scope';
import { PasswordField } from '@/modules/app_common/widgets/inputs/password_field';
import { useTextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { SetPasswordBloc } from '@/modules/auth/bloc/set_password/set_password_bloc';
import { ChangePassword } from '@/modules/auth/bloc/set_password/set_password_event';
import {
  ChangePasswordOldSuccess,
  SetPasswordError,
  SetPasswordLoading,
  type SetPasswordState,
} from '@/modules/auth/bloc/set_password/set_password_state';
import { AuthRepository } from '@/modules/auth/repository';
import { passwordError } from '@/modules/auth/view/password_rules';
import { SettingsForm } from '../widgets/settings_form';
import { repeatPasswordError } from './password_fields';
import '../widgets/settings.css';

/** A password change: the bank checks the current password and sends the code. */
export function EditPasswordPage() {
  const s = useS();
  const router = useAppRouter();
  const form = useFormController();
  const old = useTextEditingController();
  const password = useTextEditingController();
  const repeat = useTextEditingController();
  // One flag for all three fields: only the first shows the toggle, and the other two follow it.
  const [hidden, setHidden] = useState(true);
  const bloc = usePageBloc(() => new SetPasswordBloc(new AuthRepository()));
  const state: SetPasswordState = useBlocState(bloc);
  const loading = state instanceof SetPasswordLoading;

  useBlocListener(bloc, (next: SetPasswordState) => {
    // An error leaves the user on this page with the typed text untouched, ready for another try.
    if (next instanceof SetPasswordError) void Notify.error(next.error);
    if (next instanceof ChangePasswordOldSuccess) {
      // The repeat text can stand for the new password because validation has already required the
      // two to match. The old password travels along because the SMS page needs it to ask for
      // another code, and its presence tells that page this is a change.
      void router.push(new SetPasswordSmsPageRoute({ password: repeat.text, oldPassword: old.text }));
    }
  });

  // Reached from the form, from the last field and from the button, so the checks live here and
  // not at the callers.
  const submit = () => {
    // Stops a second check of the password from starting while the first is unanswered.
    if (loading) return;
    Keyboard.hide();
    // Runs the validators of the three fields. The repeat field is compared with the new password
    // as it stands at that moment: "Better456" against "Better457" gives the mismatch text if the
    // password rules pass. With an empty new password no mismatch is reported, only what the rules
    // say.
    if (!form.validate()) return;
    void bloc.add(new ChangePassword(old.text));
  };

  return (
    <PageWrapper
      title={s.needPassword_editPasswordTitle}
      inBlock
      builder={() => (
        <FormScope form={form}>
          <SettingsForm onSubmit={submit}>
            <PasswordField
              controller={old}
              label={s.needPassword_oldPasswordLabel}
              visible={!hidden}
              onVisibleChanged={(visible) => setHidden(!visible)}
              enabled={!loading}
              autoComplete="current-password"
              enterKeyHint="next"
              name="current-password"
              validator={(text) => passwordError(text, s)}
            />
            <PasswordField
              controller={password}
              label={s.needPassword_passwordLabel}
              visible={!hidden}
              showToggle={false}
              enabled={!loading}
              autoComplete="new-password"
              enterKeyHint="next"
              name="new-password"
              validator={(text) => passwordError(text, s)}
            />
            <PasswordField
              controller={repeat}
              label={s.needPassword_passwordLabel_confirm}
              visible={!hidden}
              showToggle={false}
              enabled={!loading}
              autoComplete="new-password"
              name="repeat-password"
              validator={(text) => repeatPasswordError(s, text, password.text)}
              onSubmitted={submit}
            />
            <div className="settings-form__grow" />
            <CustomButton label={s.buttonContinue} loading={loading} onPressed={submit} />
          </SettingsForm>
        </FormScope>
      )}
    />
  );
}

// Registration is a side effect of importing the module; without that import the route has no
// page.
registerPage(EditPasswordPageRoute, () => <EditPasswordPage />);
