/*
 * Sends password requests to the repository and turns each outcome into states: loading, then a
 * success of its own kind or the shared SetPasswordError. SetPasswordAuth does more than the
 * others, since its answer starts a session: it reads the answer, saves the registration, takes
 * over the token and user, and refreshes the counter before it reports success.
 */
import { Bloc } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import { NotificationsRepository } from '@/modules/app_common/notifications/notifications_repository';
import { AuthAnalytics } from '../../auth_analytics';
import type { AuthRepository } from '../../repository';
import { applySessionAnswer, readSessionAnswer, refreshNotificationCount } from '../session_start';
import {
  ChangePassword,
  SetPasswordAuth,
  SetPasswordComplete,
  type SetPasswordEvent,
  SetPasswordInit,
} from './set_password_event';
import {
  ChangePasswordOldSuccess,
  InitialSetPasswordState,
  SetPasswordCompleteSuccess,
  SetPasswordError,
  SetPasswordInitSuccess,
  SetPasswordLoading,
  type SetPasswordState,
  SetPasswordSuccess,
} from './set_password_state';

/** The account's password: the registration step, and the set and change of the settings. */
export class SetPasswordBloc extends Bloc<SetPasswordEvent, SetPasswordState> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly notificationsRepository: NotificationsRepository = new NotificationsRepository(),
  ) {
    super(new InitialSetPasswordState());

    this.on(SetPasswordAuth, async (event, emit) => {
      emit(new SetPasswordLoading());
      try {
        const data = await this.repository.setPassword(
          event.passMode,
          event.password,
          event.registrationId,
          event.uuid,
        );
        // Must come before the first write. {"token":"t-1"} passes and keeps the current user,
        // while an answer with only a user throws here.
        const answer = readSessionAnswer(data, { tokenKey: 'token', userRequired: false });
        // From here on the phone counts as registered at the next start.
        await AppUser.deviceData?.saveToSharedPrefs();
        await applySessionAnswer(answer);
        // Handles its own failures, so a failing count never reaches the catch below.
        await refreshNotificationCount(this.notificationsRepository);
      } catch (error) {
        emit(new SetPasswordError(error));
        // Skips the success state and the analytics, which stand outside the try so that an error
        // there is not reported as a failed password.
        return;
      }
      emit(new SetPasswordSuccess());
      AuthAnalytics.logSignUp();
      const user = AppUser.userNotifier.value;
      // With no id known, the analytics user id is left as it was instead of being cleared with
      // null.
      if (user?.id != null) AuthAnalytics.setUserId(user.id);
      AuthAnalytics.logEvent('enter_password');
    });

    this.on(SetPasswordInit, async (_event, emit) => {
      emit(new SetPasswordLoading());
      try {
        await this.repository.setPasswordInit();
        emit(new SetPasswordInitSuccess());
      } catch (error) {
        emit(new SetPasswordError(error));
      }
    });

    this.on(ChangePassword, async (event, emit) => {
      emit(new SetPasswordLoading());
      try {
        await this.repository.changePassword(event.password);
        emit(new ChangePasswordOldSuccess());
      } catch (error) {
        emit(new SetPasswordError(error));
      }
    });

    this.on(SetPasswordComplete, async (event, emit) => {
      emit(new SetPasswordLoading());
      try {
        // A wrong code and a refused password both end in the same error state; only the error it
        // carries can tell them apart.
        await this.repository.setPasswordComplete(event.password, event.smsCode);
        emit(new SetPasswordCompleteSuccess());
      } catch (error) {
        emit(new SetPasswordError(error));
      }
    });
  }
}
