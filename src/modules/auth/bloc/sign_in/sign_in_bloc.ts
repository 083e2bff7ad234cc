/*
 * Turns a PIN into a running session and reports the progress as states. The handler sends the PIN
 * with the device registration, reads the answer, applies it and refreshes the unread count; a
 * throw in these steps ends in SignInError with the raw value. classifySignInFailure is separate
 * from that path and gives such a value its meaning afterwards.
 */
import { Bloc } from '@/bloc';
import { unwrapApiException } from '@/http/api_exception';
import { AppUser } from '@/modules/app/global/app_user';
import { Device } from '@/modules/app/global/device';
import { NotificationsRepository } from '@/modules/app_common/notifications/notifications_repository';
import { AuthAnalytics } from '../../auth_analytics';
import type { AuthRepository } from '../../repository';
import { applySessionAnswer, readSessionAnswer, refreshNotificationCount } from '../session_start';
import { SignIn, type SignInEvent } from './sign_in_event';
import {
  InitialSignInState,
  SignInError,
  SignInLoading,
  type SignInState,
  SignInSuccess,
} from './sign_in_state';

/** Server codes of a refused sign-in. */
export const SIGN_IN_TOO_MANY_ATTEMPTS = 11;
export const SIGN_IN_INVALID_PIN = 14;

export type SignInFailureKind = 'tooManyAttempts' | 'invalidPin' | 'other';

/** What a sign-in failure means for the PIN page; the first match wins. */
export function classifySignInFailure(error: unknown): SignInFailureKind {
  const api = unwrapApiException(error);
  if (api?.error === SIGN_IN_TOO_MANY_ATTEMPTS) return 'tooManyAttempts';
  if (api?.error === SIGN_IN_INVALID_PIN) return 'invalidPin';
  // An API exception without a text matches nothing here and ends as 'other', unless its code was
  // matched above.
  const text = api ? (api.errMessage ?? '') : String(error instanceof Error ? error.message : error);
  // Only the end of the text is compared: "Locked: TOO_MUCH_PIN_ATTEMPTS" matches, but words after
  // the marker would not.
  if (text.endsWith('TOO_MUCH_PIN_ATTEMPTS')) return 'tooManyAttempts';
  return 'other';
}

/**
 * Sign-in by PIN: every success is a new session at the bank. Used by the PIN
 * page, its re-check mode and the lock screen.
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly notificationsRepository: NotificationsRepository = new NotificationsRepository(),
  ) {
    super(new InitialSignInState());
    this.on(SignIn, async (event, emit) => {
      emit(new SignInLoading());
      try {
        const device = AppUser.deviceData;
        const data = await this.repository.signUp(
          Device.description,
          device?.phone ?? null,
          event.pin,
          device?.registrationId ?? null,
          device?.uuid ?? null,
        );
        // The answer is read in full before it is applied, so one without a user leaves the
        // session as it was.
        const answer = readSessionAnswer(data, { tokenKey: 'access_token', userRequired: true });
        await applySessionAnswer(answer);
        // Must follow the applied session, because the count request carries the new token.
        await refreshNotificationCount(this.notificationsRepository);
      } catch (error) {
        emit(new SignInError(error));
        return;
      }
      emit(new SignInSuccess(event.pin));
      AuthAnalytics.setUserId(AppUser.userNotifier.value?.id);
      AuthAnalytics.logLogin();
    });
  }
}
