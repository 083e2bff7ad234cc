/*
 * Collects a new password twice and hands it to the SMS page, without sending anything to the bank
 * itself. The button, the form and the second field all end in the same `submit`, which goes on
 * only when the validators of both fields accept their text.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { ChangePasswordPageRoute, SetPasswordSmsPageRoute } from '@/modules/app/routing/routes/auth';
import { FormScope, useFormController } from '@/modules/app_common/widgets/inputs/form_scope';
import { PasswordField } from '@/modules/app_common/widgets/inputs/password_field';
import { useTextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { passwordError } from '@/modules/auth/view/password_rules';
import { SettingsForm } from '../widgets/settings_form';
import { repeatPasswordError } from './password_fields';
import '../widgets/settings.css';

/** A first password for an account without one; the SMS page asks the bank for the code. */
export function ChangePasswordPage() {
  // The controllers hold the typed text outside React state, so `submit` and the validators read
  // the current text at the moment they run.
  const s = useS();
  const router = useAppRouter();
  const form = useFormController();
  const password = useTextEditingController();
  const repeat = useTextEditingController();
  // One flag for both fields: the toggle on the first also shows or hides the repeated password,
  // which has no toggle of its own.
  const [hidden, setHidden] = useState(true);

  const submit = () => {
    Keyboard.hide();
    // The repeat validator is given the text of the first field at this moment, so editing the
    // first password after the second is still noticed here.
    if (!form.validate()) return;
    // The password travels in the route arguments and waits there until the SMS page uses it.
    void router.push(new SetPasswordSmsPageRoute({ password: repeat.text }));
  };

  return (
    <PageWrapper
      title={s.needPassword_setPasswordTitle}
      inBlock
      builder={() => (
        <FormScope form={form}>
          <SettingsForm onSubmit={submit}>
            <PasswordField
              controller={password}
              label={s.needPassword_passwordLabel}
              visible={!hidden}
              onVisibleChanged={(visible) => setHidden(!visible)}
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
              autoComplete="new-password"
              name="repeat-password"
              validator={(text) => repeatPasswordError(s, text, password.text)}
              onSubmitted={submit}
            />
            <div className="settings-form__grow" />
            <CustomButton label={s.buttonContinue} onPressed={submit} />
          </SettingsForm>
        </FormScope>
      )}
    />
  );
}

// Takes no arguments from the route, unlike the SMS page that follows it.
registerPage(ChangePasswordPageRoute, () => <ChangePasswordPage />);
