/*
 * Collects a phone number for registration from an on-screen keypad and a country picker. Key
 * presses edit a plain `phone` string through the helpers in phone_entry, and an effect copies
 * that string into the controller of a read-only field, so the state is the source and the field
 * only shows it. Submitting joins country code and digits into one RegisterPhone event; the bloc
 * answers with states, and the listener turns an error into a notice and a success into a push of
 * the SMS page. While the bloc is loading, the submit and country handlers return early and the
 * keypad is disabled.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { DeveloperMode } from '@/helpers/developer_mode';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter, usePreloadPage } from '@/modules/app/routing/router_hooks';
import { EnterPhoneNumberPageRoute, EnterSmsCodePageRoute } from '@/modules/app/routing/routes/auth';
import { AppBloc } from '@/modules/app_common/bloc/app/app_bloc';
import type { PhoneCodeData } from '@/modules/app_common/models/app_settings_model';
import { developerModeSwitch } from '@/modules/app_common/view/developer_mode/developer_mode_switch';
import { DropDownIcon } from '@/modules/app_common/widgets/icons_more';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import { useTextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import { ScreenKeyboard } from '@/modules/app_common/widgets/pin/screen_keyboard';
import { countryName, showCountryCodeSheet } from '@/modules/app_common/widgets/sheets/country_code_sheet';
import { AuthRegisterBloc } from '../bloc/auth_register/auth_register_bloc';
import { RegisterPhone } from '../bloc/auth_register/auth_register_event';
import {
  AuthRegisterError,
  AuthRegisterLoading,
  type AuthRegisterState,
  AuthRegisterSuccess,
} from '../bloc/auth_register/auth_register_state';
import { AuthRepository } from '../repository';
import { AuthFrame, AuthLogo } from '../widgets/auth_frame';
import { useInitialFocus } from '../widgets/use_initial_focus';
import { appendPhoneDigit, erasePhoneDigit, fullPhoneNumber } from './phone_entry';
import './enter_phone_number_page.css';

/**
 * The country selected before the user picks one. The sheet is handed both the code and the name
 * as the current choice, so the two constants have to describe the same country.
 */
const INITIAL_CODE = '998';
const INITIAL_NAME = 'Узбекистан';

function CountryCode({ code }: { code: string }) {
  return (
    <span className="phone-page__code">
      <span>+{code}</span>
      <DropDownIcon size={20} />
    </span>
  );
}

/** The first step of registration: the phone number, typed on the on-screen keypad. */
export function EnterPhoneNumberPage() {
  const s = useS();
  const router = useAppRouter();
  usePreloadPage(EnterSmsCodePageRoute);
  const focusRef = useInitialFocus();
  const appBloc = useBloc(AppBloc);
  const bloc = usePageBloc(() => new AuthRegisterBloc(new AuthRepository()));
  const state: AuthRegisterState = useBlocState(bloc);
  // Read once, through the initialiser, so a later change of the settings does not reach a page
  // that is already open. Without settings it is null, and the country button then does nothing.
  const [countries] = useState<PhoneCodeData[] | null>(() => Application.settings?.countries ?? null);
  const [selected, setSelected] = useState({ code: INITIAL_CODE, name: INITIAL_NAME });
  const [phone, setPhone] = useState('');
  const field = useTextEditingController();
  const loading = state instanceof AuthRegisterLoading;

  // The field is read-only, so this is how typed digits reach it; without the copy the keypad
  // would change `phone` with nothing to see.
  useEffect(() => {
    field.text = phone;
  }, [field, phone]);

  useBlocListener(bloc, (next: AuthRegisterState) => {
    if (next instanceof AuthRegisterError) void Notify.error(next.error);
    if (next instanceof AuthRegisterSuccess) {
      void router.push(
        new EnterSmsCodePageRoute({
          registrationId: next.registrationId,
          uuid: next.uuid,
          phone: next.phone,
        }),
      );
    }
  });

  const openCountries = async () => {
    // A missing or empty list leaves nothing to pick. During loading a new choice would make the
    // page show another code than the one already sent.
    if (!countries || countries.length === 0 || loading) return;
    const picked = await showCountryCodeSheet(router, {
      countries,
      selectedCode: selected.code,
      selectedName: selected.name,
    });
    // A result without a code, or no result at all, keeps the old selection.
    if (picked?.code) setSelected({ code: picked.code, name: countryName(picked, Application.language) });
  };

  const submit = () => {
    if (loading) return;
    // With code 998 and the digits 901234567 the event carries 998901234567, without the plus sign
    // that the page draws.
    void bloc.add(new RegisterPhone(fullPhoneNumber(selected.code, phone)));
  };

  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText: s.enterPhone_fieldLabel,
    counterText: '',
    // The field draws the code; the button laid over it takes the taps, since the field's prefix is decoration.
    prefix: <CountryCode code={selected.code} />,
    suffix: loading ? (
      <span className="auth-field-spinner">
        <CustomLoadingIndicator strokeWidth={2} size={20} />
      </span>
    ) : undefined,
  });

  // CountryCode is rendered twice, in the decoration and in the button over it, both from
  // `selected.code`, so the two stay in line. The keypad callbacks use the updater form because
  // each press must build on the latest text: two quick presses of 9 give 99 even if no render
  // came between them.
  return (
    <AuthFrame>
      <div className="auth-page">
        <div className="auth-page__upper">
          <AuthLogo onTap={() => DeveloperMode.check(developerModeSwitch(appBloc))} />
          <div className="phone-page__field">
            <button
              type="button"
              className="phone-page__country"
              onClick={() => void openCountries()}
              aria-haspopup="dialog"
              aria-label={`+${selected.code}`}
              data-testid="phone-country"
            >
              <CountryCode code={selected.code} />
            </button>
            <AppTextField
              controller={field}
              decoration={decoration}
              readOnly
              inputRef={focusRef}
              maxLength={15}
              inputMode="none"
              name="phone"
            />
          </div>
        </div>
        <div className="auth-page__lower">
          <div className="auth-page__keypad">
            <ScreenKeyboard
              disabled={loading}
              onKeyPressed={(digit) => setPhone((text) => appendPhoneDigit(text, digit))}
              onBackPressed={() => setPhone((text) => erasePhoneDigit(text))}
              onContinue={submit}
            />
          </div>
        </div>
      </div>
    </AuthFrame>
  );
}

// Runs as a side effect of importing the module, which is why auth_pages imports it without taking
// a name from it.
registerPage(EnterPhoneNumberPageRoute, () => <EnterPhoneNumberPage />);
