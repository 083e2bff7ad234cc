/*
 * Asks for the account's password, either an existing one to check or a new one to set, and then
 * moves on to the PIN page. One form serves both modes: `hasPassword` picks the texts, the
 * autocomplete hint and the flag sent with the event. A submit must pass the form's validation
 * before it reaches the bloc; the listener sends success to the router and failure to `onError`,
 * which may show a pop-up, log out or give back an empty field. While the bloc is busy a loader
 * replaces the whole form, so the field is unmounted and needs its focus again afterwards.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { unwrapApiException } from '@/http/api_exception';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { AppUser } from '@/modules/app/global/app_user';
import { Log } from '@/modules/app/log';
import { PushNotification } from '@/modules/app/push/push_notification';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { EnterPasswordPageRoute, SetNewPinPageRoute } from '@/modules/app/routing/routes/auth';
import { PushNotificationPageRoute } from '@/modules/app/routing/routes/core';
import { ArrowForwardIcon } from '@/modules/app_common/widgets/icons';
import { FormScope, useFormController } from '@/modules/app_common/widgets/inputs/form_scope';
import { PasswordField } from '@/modules/app_common/widgets/inputs/password_field';
import { useTextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { SetPasswordBloc } from '../bloc/set_password/set_password_bloc';
import { SetPasswordAuth } from '../bloc/set_password/set_password_event';
import {
  SetPasswordError,
  SetPasswordLoading,
  type SetPasswordState,
  SetPasswordSuccess,
} from '../bloc/set_password/set_password_state';
import { AuthRepository } from '../repository';
import { AuthFrame, AuthLogo } from '../widgets/auth_frame';
import { useInitialFocus } from '../widgets/use_initial_focus';
import { passwordError } from './password_rules';

/**
 * `smsCode` plays no part in the password request; it is only passed on to the PIN page. The two
 * ids go with the password.
 */
export interface SetPasswordPageProps {
  smsCode: string;
  registrationId: number;
  uuid: string;
}

/** The text a failure carries: the bank's message, or the failure's own text. */
function failureText(error: unknown): string {
  // A bank failure without a message gives an empty text, which matches neither ending tested in
  // `onError` and so takes the plain path. A thrown value that is no Error is turned into a
  // string, so callers can test the ending in each case.
  const api = unwrapApiException(error);
  if (api) return api.errMessage ?? '';
  return error instanceof Error ? error.message : String(error);
}

/**
 * The third step of registration: the account's password, checked or set,
 * which starts the first session.
 */
export function SetPasswordPage({ smsCode, registrationId, uuid }: SetPasswordPageProps) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new SetPasswordBloc(new AuthRepository()));
  const state: SetPasswordState = useBlocState(bloc);
  const form = useFormController();
  const field = useTextEditingController();
  const input = useInitialFocus();
  // A registration that did not say whether the account has a password sets one: after
  // the SMS check that is also the way back into an account whose password is forgotten.
  const [hasPassword, setHasPassword] = useState(() => AppUser.deviceData?.hasPassword === true);
  // Asks for the focus once the field is back after a refused password.
  const [refocus, setRefocus] = useState(0);

  // The account pop-ups; one that cannot be shown must not stop what follows it.
  const popup = async (image: string, title: string, text: string): Promise<void> => {
    try {
      await router.push(
        new PushNotificationPageRoute({
          notification: PushNotification.fromJson({
            imageAsset: image,
            title,
            message: text,
            cnl_btn: s.errorPage_close,
            close_button_enabled: false,
          }),
        }),
      );
    } catch (error) {
      // Logged and not rethrown, so the promise resolves either way and `onError` goes on to the
      // logout or to clearing the field.
      Log.e(error);
    }
  };

  // The ending of the text picks the path. A deleted account gets its pop-up and the logout, then
  // returns, leaving the field and the notice alone. The last-attempt pop-up does not return: it
  // comes first, and the common steps follow it.
  const onError = async (error: unknown) => {
    const text = failureText(error);
    if (text.endsWith('ACCOUNT_DELETED')) {
      await popup(
        'assets/error.png',
        s.enterPassword_deletedAccountTitle,
        s.enterPassword_deletedAccountText,
      );
      void AppSessionHelper.performLogout();
      return;
    }
    if (text.endsWith('1')) {
      await popup('assets/warning.png', s.enterPassword_lastAttemptTitle, s.enterPassword_lastAttemptText);
    }
    field.clear();
    // A counter and not a flag, because each refusal has to change the value: going from 1 to 2
    // runs the focus effect again, where a flag already true would not.
    setRefocus((n) => n + 1);
    void Notify.error(error);
  };

  useBlocListener(bloc, (next: SetPasswordState) => {
    if (next instanceof SetPasswordSuccess) {
      // The predicate is false for every route, so none is kept beneath the PIN page and the user
      // cannot step back to the password.
      void router.pushAndPopUntil(new SetNewPinPageRoute({ smsCode }), () => false);
    } else if (next instanceof SetPasswordError) {
      void onError(next.error);
    }
  });

  const submit = () => {
    // Runs the field's validator, `passwordError`: "abc1234" stops here with 7 characters, while
    // "abcd1234" has 8, with letters and digits, and goes on.
    if (!form.validate()) return;
    // The last argument is the mode turned round: true sets a new password, false checks the
    // existing one.
    void bloc.add(new SetPasswordAuth(field.text, registrationId, uuid, !hasPassword));
  };

  // Success stays busy so that the form does not flash back before the router has replaced the
  // page.
  const busy = state instanceof SetPasswordLoading || state instanceof SetPasswordSuccess;
  // Both conditions are needed. A count of zero leaves the first focus to `useInitialFocus`, and a
  // busy page has no field mounted to receive it.
  useEffect(() => {
    if (refocus > 0 && !busy) input.current?.focus({ preventScroll: true });
  }, [refocus, busy, input]);

  // This early return has to stay below all the hooks, since React expects the same hooks in the
  // same order on every render.
  if (busy) {
    return (
      <AuthFrame>
        <div className="auth-page__loading">
          <PageLoading />
        </div>
      </AuthFrame>
    );
  }

  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, { errorMaxLines: 2 });

  // The browser's own form submit is prevented, as it would reload the page; sending goes through
  // `submit`, from the field or the button.
  return (
    <AuthFrame>
      <FormScope form={form}>
        <form className="auth-page" noValidate onSubmit={(e) => e.preventDefault()}>
          <div className="auth-page__upper">
            <AuthLogo />
            <h2 className="auth-page__heading">
              {hasPassword ? s.enterPassword_fieldCheck : s.enterPassword_fieldSet}
            </h2>
            <div className="auth-page__centered-field">
              <PasswordField
                controller={field}
                label={s.enterPassword_fieldLabel}
                decoration={decoration}
                autoComplete={hasPassword ? 'current-password' : 'new-password'}
                name="password"
                inputRef={input}
                validator={(text) => passwordError(text, s)}
                onSubmitted={submit}
              />
            </div>
            <button
              type="button"
              className="auth-page__link"
              onClick={() => {
                // Works in both directions: one press turns checking into setting, the next turns
                // it back. The form is reset with it, so that an entry made for one mode is not
                // carried into the other.
                setHasPassword((on) => !on);
                form.reset();
              }}
            >
              {hasPassword ? s.needPassword_forgot : s.cancel}
            </button>
          </div>
          <div className="auth-page__lower">
            <CustomButton label={s.hce_buttonNext} icon={ArrowForwardIcon} onPressed={submit} />
          </div>
        </form>
      </FormScope>
    </AuthFrame>
  );
}

// The route says "enter" and the component says "set", but it is one page for both modes.
registerPage(EnterPasswordPageRoute, (args) => (
  <SetPasswordPage smsCode={args.smsCode} registrationId={args.registrationId} uuid={args.uuid} />
));
