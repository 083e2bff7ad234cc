/*
 * Lets the user choose where one-time codes arrive and sends the choice to the bank through a
 * bloc. Two values are kept side by side: the raw number that is sent, and the recognised type
 * that marks a row and decides whether to ask first. Saving goes through a confirmation dialog for
 * Telegram, then adds an event to the bloc. The outcome returns through the bloc listener, which
 * shows a notice and, on success, copies the number into the settings held by AppUser, from which
 * the page also takes its starting value.
 */
import { type ReactNode, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { AppUser } from '@/modules/app/global/app_user';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { ChangeTypeReceiverOtpPageRoute } from '@/modules/app/routing/routes/auth';
import { BellIcon, SmsIcon, TelegramIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { AuthRepository } from '@/modules/auth/repository';
import { ChangeTypeReceiverOtpBloc } from '../bloc/change_type_receiver_otp/change_type_receiver_otp_bloc';
import {
  ChangeTypeReceiverOtp,
  GetTgRegaCodeEvent,
} from '../bloc/change_type_receiver_otp/change_type_receiver_otp_event';
import {
  ChangeTypeReceiverOtpError,
  ChangeTypeReceiverOtpLoading,
  type ChangeTypeReceiverOtpState,
  ChangeTypeReceiverOtpSuccess,
  TgLinkNotOpened,
  TgRegaCodeUnavailable,
} from '../bloc/change_type_receiver_otp/change_type_receiver_otp_state';
import { TypeReceiverOtp, typeReceiverOtpOf } from '../models/type_receiver_otp';
import { SettingsConfirmDialog } from '../widgets/settings_dialog';
import '../widgets/settings.css';
import './change_type_receiver_otp_page.css';

/** The channel of the one-time codes that confirm payments. */
export function ChangeTypeReceiverOtpPage() {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new ChangeTypeReceiverOtpBloc(new AuthRepository()));
  const state: ChangeTypeReceiverOtpState = useBlocState(bloc);
  // A stored number the app does not know is sent back unchanged unless the user picks a row.
  const [number, setNumber] = useState(() => AppUser.userNotifier.value?.userSettings?.notificationType ?? 0);
  // Worked out once, on the first render, from the starting number, which is 0 when the user, the
  // settings or the type is missing. It does not follow the number by itself afterwards.
  const [chosen, setChosen] = useState(() => typeReceiverOtpOf(number));
  const loading = state instanceof ChangeTypeReceiverOtpLoading;

  useBlocListener(bloc, (next: ChangeTypeReceiverOtpState) => {
    if (next instanceof ChangeTypeReceiverOtpError) {
      // These two errors are shown as the general try-to-refresh text; any other error is handed
      // to Notify as it came.
      const noLink = next.error instanceof TgRegaCodeUnavailable || next.error instanceof TgLinkNotOpened;
      void Notify.error(noLink ? s.errorPage_tryToRefresh : next.error);
    } else if (next instanceof ChangeTypeReceiverOtpSuccess) {
      const settings = AppUser.userNotifier.value?.userSettings;
      // Written in place so that the page starts from the saved number when it is opened again.
      // Without a settings object the step is skipped, and the success notice still appears.
      if (settings) settings.notificationType = next.notificationType;
      void Notify.success(s.change_typeReceiverOtp_success);
      // Asked only after the change to Telegram has succeeded. It goes to the same bloc, so the
      // states it leads to pass through this listener as well.
      if (next.notificationType === TypeReceiverOtp.telegram) void bloc.add(new GetTgRegaCodeEvent());
    }
  });

  const save = async () => {
    // A press while a save is running is dropped, so one change is not sent twice.
    if (loading) return;
    if (chosen === TypeReceiverOtp.telegram) {
      const yes = await router.pushModal<boolean>(() => (
        <SettingsConfirmDialog
          title={s.change_typeReceiverOtp_info}
          cancelLabel={s.cancel}
          confirmLabel={s.yes}
          dangerTitle
        />
      ));
      // Anything but an explicit true, such as a dialog closed without an answer, leaves the
      // setting as it was.
      if (yes !== true) return;
    }
    void bloc.add(new ChangeTypeReceiverOtp(number));
  };

  // The order here is what the user sees numbered, because the label prints index + 1: SMS is 1,
  // Telegram 2, push 3. Moving an entry renumbers the list but does not alter the value sent.
  const rows: Array<{ type: TypeReceiverOtp; label: string; icon: ReactNode }> = [
    { type: TypeReceiverOtp.sms, label: s.change_typeReceiverOtp_sms, icon: <SmsIcon size={24} /> },
    {
      type: TypeReceiverOtp.telegram,
      label: s.change_typeReceiverOtp_telegramBot,
      icon: <TelegramIcon size={24} />,
    },
    { type: TypeReceiverOtp.pushNotification, label: s.notifications_title, icon: <BellIcon size={24} /> },
  ];

  return (
    <PageWrapper
      title={s.switch_typeNotification}
      inBlock
      builder={() => (
        <div className="settings-form">
          <h2 className="otp-channel__title">{s.change_typeReceiverOtp_title}</h2>
          <fieldset className="otp-channel__rows" aria-label={s.switch_typeNotification}>
            {rows.map((row, index) => {
              const on = row.type === chosen;
              return (
                <label key={row.type} className={`otp-channel__row${on ? ' otp-channel__row--on' : ''}`}>
                  <input
                    type="radio"
                    name="otp-channel"
                    className="otp-channel__input"
                    checked={on}
                    onChange={() => {
                      // Both setters have to be called together: with this one alone the row would
                      // look picked while save still sent the previous number.
                      setChosen(row.type);
                      setNumber(row.type);
                    }}
                  />
                  <span className="otp-channel__radio" aria-hidden="true" />
                  <span className="otp-channel__label">
                    {index + 1}. {row.label}
                  </span>
                  <span className="otp-channel__icon">{row.icon}</span>
                </label>
              );
            })}
          </fieldset>
          <div className="settings-form__grow" />
          <CustomButton label={s.save} loading={loading} onPressed={() => void save()} />
        </div>
      )}
    />
  );
}

// Runs when the module is imported, so the route has a page only once something has loaded this
// module.
registerPage(ChangeTypeReceiverOtpPageRoute, () => <ChangeTypeReceiverOtpPage />);
