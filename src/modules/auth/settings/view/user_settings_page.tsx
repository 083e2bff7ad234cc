/*
 * Draws the settings menu of the signed-in user and sends taps on its entries to a page, a bottom
 * sheet or the session helper. The user record decides which optional entries appear, while the
 * two switches under the security group look after their own state. Account deletion is split up:
 * the page owns the bloc, the sheet adds the event and draws the progress, and the listener here
 * ends the session once the bloc reports success.
 */
import { useBlocListener, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  ChangePhoneNumberPageRoute,
  ChangePinPageRoute,
  ChangeTypeReceiverOtpPageRoute,
  EditPasswordPageRoute,
  LoginHistoryPageRoute,
  NciHistoryPageRoute,
  UserSettingsPageRoute,
} from '@/modules/app/routing/routes/auth';
import {
  AccountsIcon,
  DeleteIcon,
  DialpadIcon,
  HelpIcon,
  HistoryIcon,
  KeyIcon,
  LanguageIcon,
  PersonIcon,
  SmartphoneIcon,
  SmsIcon,
} from '@/modules/app_common/widgets/icons_more';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { showModalBottomSheet } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import { AuthRepository } from '@/modules/auth/repository';
import { LogoutAccountBloc } from '../bloc/logout_account/logout_account_bloc';
import { type LogoutAccountState, LogoutAccountSuccess } from '../bloc/logout_account/logout_account_state';
import { pushPinRecheck } from '../pin_recheck';
import { ConfirmPaymentSwitch } from '../widgets/confirm_payment_switch';
import { DeleteAccountSheet } from '../widgets/delete_account_sheet';
import { LanguageSheet } from '../widgets/language_sheet';
import { LocalAuthSwitch } from '../widgets/local_auth_switch';
import { SettingsContainer, SettingsEntry } from '../widgets/settings_group';
import '../widgets/settings.css';

/** The user's settings and security menu. */
export function UserSettingsPage() {
  const s = useS();
  const router = useAppRouter();
  // One bloc serves both the listener below and the deletion sheet, so the sheet has to be handed
  // this very instance. With a bloc of its own, its success would not reach the page and no logout
  // would follow.
  const logoutAccountBloc = usePageBloc(() => new LogoutAccountBloc(new AuthRepository()));
  // Read as the page is built; the entries follow the record of that moment.
  const user = AppUser.userNotifier.value;

  // Listening on the page rather than in the sheet means the logout does not depend on the sheet
  // still being open. Loading and failure have no effect here, as the sheet draws those.
  useBlocListener(logoutAccountBloc, (next: LogoutAccountState) => {
    // The listener does not wait for the logout, so a rejection is caught and logged here;
    // otherwise it would end as an unhandled promise rejection.
    if (next instanceof LogoutAccountSuccess) AppSessionHelper.performLogout().catch((error) => Log.e(error));
  });

  const openLanguages = () =>
    void showModalBottomSheet(router, () => <LanguageSheet />, { label: s.settings_languageButton });
  // Opening the sheet deletes nothing yet. The request starts when the user answers yes there,
  // which adds the event to the bloc passed in.
  const openDeletion = () =>
    void showModalBottomSheet(router, () => <DeleteAccountSheet bloc={logoutAccountBloc} />, {
      label: s.sideMenu_deleteAccount,
    });

  // The optional entries use different tests: nciId and userSettings must be neither null nor
  // undefined, while hasPassword must be exactly true. Without a user all three entries are
  // absent, and the header shows an empty id and a bare plus sign. The phone entry goes through
  // the PIN re-check first and carries the PIN it receives on to the next page in the route's
  // arguments.
  const body = () => (
    <div className="settings-page">
      <header className="settings-header">
        <PersonIcon size={72} className="settings-header__icon" />
        <span className="settings-header__line">ID: {user?.id ?? ''}</span>
        <span className="settings-header__line">+{user?.phone ?? ''}</span>
      </header>

      <SettingsContainer>
        <SettingsEntry
          icon={<LanguageIcon size={22} />}
          label={s.settings_languageButton}
          onTap={openLanguages}
          trailing={
            <span className="settings-entry__value">{(Application.language ?? 'en').toUpperCase()}</span>
          }
        />
      </SettingsContainer>

      <SettingsContainer>
        <SettingsEntry
          icon={<HistoryIcon size={22} />}
          label={s.settings_authHistory_title}
          onTap={() => void router.push(new LoginHistoryPageRoute())}
        />
        {user?.nciId != null && (
          <SettingsEntry
            icon={<AccountsIcon size={22} />}
            label={s.settings_nciHistory_title}
            onTap={() => void router.push(new NciHistoryPageRoute())}
          />
        )}
        <SettingsEntry
          icon={<DialpadIcon size={20} />}
          label={s.appSettings_changePinButton}
          onTap={() => void router.push(new ChangePinPageRoute())}
        />
        {user?.hasPassword === true && (
          <SettingsEntry
            icon={<KeyIcon size={22} />}
            label={s.needPassword_editPasswordTitle}
            onTap={() => void router.push(new EditPasswordPageRoute())}
          />
        )}
        <SettingsEntry
          icon={<SmartphoneIcon size={22} />}
          label={s.changePhone_title}
          onTap={() =>
            pushPinRecheck(router, (pin) => void router.push(new ChangePhoneNumberPageRoute({ pin })))
          }
        />
        {user?.userSettings != null && (
          <SettingsEntry
            icon={<SmsIcon size={22} />}
            label={s.switch_typeNotification}
            onTap={() => void router.push(new ChangeTypeReceiverOtpPageRoute())}
          />
        )}
        <SettingsEntry
          icon={<HelpIcon size={22} />}
          label={s.signIn_forgotPin}
          onTap={() => AppSessionHelper.performLogoutWithConfirmation()}
        />
      </SettingsContainer>

      <LocalAuthSwitch />
      <ConfirmPaymentSwitch />

      <SettingsContainer>
        <SettingsEntry
          icon={<DeleteIcon size={22} />}
          label={s.sideMenu_deleteAccount}
          onTap={openDeletion}
          plain
          danger
        />
      </SettingsContainer>
    </div>
  );

  return <PageWrapper title={s.settings_title} inBlock builder={body} />;
}

// Runs as a side effect of importing the module, so an import of it that looks unused may still be
// needed for the route to have its page.
registerPage(UserSettingsPageRoute, () => <UserSettingsPage />);
