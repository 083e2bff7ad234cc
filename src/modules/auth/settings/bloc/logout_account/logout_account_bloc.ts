/*
 * Carries out the deletion request and reports its outcome. The answer's content is not read: a
 * call that returns counts as success. A call that throws emits the error and ends the handler, so
 * the success state cannot follow a failure.
 */
import { Bloc } from '@/bloc';
import type { AuthRepository } from '@/modules/auth/repository';
import { LogoutAccount, type LogoutAccountEvent } from './logout_account_event';
import {
  InitialLogoutAccountState,
  LogoutAccountError,
  LogoutAccountLoading,
  type LogoutAccountState,
  LogoutAccountSuccess,
} from './logout_account_state';

/** Account deletion; the settings page forgets the user once it succeeded. */
export class LogoutAccountBloc extends Bloc<LogoutAccountEvent, LogoutAccountState> {
  constructor(private readonly repository: AuthRepository) {
    super(new InitialLogoutAccountState());
    this.on(LogoutAccount, async (_event, emit) => {
      emit(new LogoutAccountLoading());
      try {
        await this.repository.logoutAccount();
      } catch (error) {
        emit(new LogoutAccountError(error));
        return;
      }
      emit(new LogoutAccountSuccess());
    });
  }
}
