/*
 * Takes the new phone number, asks the bank to open a change for it and moves on to the SMS page
 * with the id from the answer. The country code and the typed digits are kept apart and joined
 * only on submit. The number sent is also kept in a ref, because the listener needs it when the
 * answer arrives.
 */
import { useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { ChangeNumberSmsPageRoute, ChangePhoneNumberPageRoute } from '@/modules/app/routing/routes/auth';
import { DropDownIcon } from '@/modules/app_common/widgets/icons_more';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import {
  FilteringTextInputFormatter,
  useTextEditingController,
} from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { countryName, showCountryCodeSheet } from '@/modules/app_common/widgets/sheets/country_code_sheet';
import { AuthRepository } from '@/modules/auth/repository';
import { fullPhoneNumber } from '@/modules/auth/view/phone_entry';
import { ChangeNumberBloc } from '../bloc/change_number/change_number_bloc';
import { ChangeNumber } from '../bloc/change_number/change_number_event';
import {
  ChangeNumberError,
  ChangeNumberLoading,
  type ChangeNumberState,
  ChangeNumberSuccess,
} from '../bloc/change_number/change_number_state';
import { SettingsForm } from '../widgets/settings_form';
import '../widgets/settings.css';

/**
 * Kept without the plus sign, which is added only where the code is displayed: "998" shows as
 * "+998".
 */
const INITIAL_CODE = '998';
const INITIAL_NAME = 'Узбекистан';
/**
 * Created once outside the component, so each render passes the same array to the field.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** The first step of a phone change: the new number, after the PIN was checked again. */
export function ChangePhoneNumberPage({ pin }: { pin?: string }) {
  // `pin` may be absent from the route arguments, so its use below needs a fallback.
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new ChangeNumberBloc(new AuthRepository()));
  const state: ChangeNumberState = useBlocState(bloc);
  const field = useTextEditingController();
  // Read once when the page opens; settings that arrive later do not change the list on an open
  // page.
  const [countries] = useState(() => Application.settings?.countries ?? null);
  const [selected, setSelected] = useState({ code: INITIAL_CODE, name: INITIAL_NAME });
  // Holds the number of the last request. The text field may have been edited by the time the
  // answer comes, and reading it then could give the SMS page a number the change was not opened
  // for.
  const newPhone = useRef('');
  const loading = state instanceof ChangeNumberLoading;

  useBlocListener(bloc, (next: ChangeNumberState) => {
    if (next instanceof ChangeNumberError) void Notify.error(next.error);
    // The PIN is taken from the state and not from the props, so the SMS page resends with the PIN
    // that the success state carries.
    if (next instanceof ChangeNumberSuccess) {
      void router.push(
        new ChangeNumberSmsPageRoute({
          newPhone: newPhone.current,
          pin: next.pin,
          userChangePhoneId: next.changePhoneId,
        }),
      );
    }
  });

  const openCodes = async () => {
    // Without a country list the code button does nothing, and the initial code stays in use.
    if (!countries || countries.length === 0) return;
    const picked = await showCountryCodeSheet(router, {
      countries,
      selectedCode: selected.code,
      selectedName: selected.name,
    });
    // Closing the sheet without a choice keeps the current selection. The name is stored with the
    // code because the sheet takes both to mark the selected row.
    if (picked?.code) setSelected({ code: picked.code, name: countryName(picked, Application.language) });
  };

  const submit = () => {
    // The keyboard's submit also arrives here, so this check is needed besides the button's
    // loading look.
    if (loading) return;
    Keyboard.hide();
    const phone = fullPhoneNumber(selected.code, field.text);
    // Set before the event is added, so the ref already holds this number whenever the success
    // state arrives.
    newPhone.current = phone;
    // A missing PIN is sent as an empty string, and the outcome comes back through the listener
    // like any other.
    void bloc.add(new ChangeNumber(pin ?? '', phone));
  };

  // Built anew on each render, so the button shows the code just picked and opens the sheet with
  // it selected.
  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText: s.enterPhone_fieldLabel,
    counterText: '',
    prefix: (
      <button
        type="button"
        className="phone-number-page__code"
        aria-haspopup="dialog"
        data-testid="phone-code"
        onClick={() => void openCodes()}
      >
        <span>+{selected.code}</span>
        <DropDownIcon size={20} />
      </button>
    ),
  });

  return (
    <PageWrapper
      title={s.changePhone_title}
      inBlock
      builder={() => (
        <SettingsForm onSubmit={submit}>
          <AppTextField
            controller={field}
            decoration={decoration}
            inputFormatters={DIGITS}
            maxLength={15}
            inputMode="tel"
            type="tel"
            autoFocus
            name="new-phone"
            onSubmitted={submit}
          />
          <div className="settings-form__grow" />
          <CustomButton label={s.buttonContinue} loading={loading} onPressed={submit} />
        </SettingsForm>
      )}
    />
  );
}

// The PIN from the recheck reaches the page only through these route arguments.
registerPage(ChangePhoneNumberPageRoute, (args) => <ChangePhoneNumberPage pin={args.pin} />);
