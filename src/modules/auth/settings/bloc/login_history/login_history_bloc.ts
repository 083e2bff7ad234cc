/*
 * Uses the current state to decide what a load means: loading fetches page 0, a success short of
 * its end fetches the next page, and any other state ignores the event. A reload returns to
 * loading and queues an ordinary load, so both share one handler.
 */
import { Bloc } from '@/bloc';
import type { AuthRepository } from '@/modules/auth/repository';
import { LoginHistoryResponse } from '../../models/login_history';
import { LoadLoginHistory, type LoginHistoryEvent, ReloadLoginHistory } from './login_history_event';
import {
  LoadMoreLoginHistoryError,
  LoginHistoryError,
  LoginHistoryLoading,
  type LoginHistoryState,
  LoginHistorySuccess,
} from './login_history_state';

/** Entries the bank sends per page; a shorter page is the last one. */
export const LOGIN_HISTORY_PAGE_SIZE = 25;

/** The sign-in history, loaded page by page as the user scrolls. */
export class LoginHistoryBloc extends Bloc<LoginHistoryEvent, LoginHistoryState> {
  private page = 0;

  constructor(private readonly repository: AuthRepository) {
    super(new LoginHistoryLoading());

    this.on(ReloadLoginHistory, (_event, emit) => {
      // Must come before the queued load, which would otherwise find a success or an error and not
      // fetch page 0.
      emit(new LoginHistoryLoading());
      this.page = 0;
      void this.add(new LoadLoginHistory());
    });

    this.on(LoadLoginHistory, async (_event, emit) => {
      const current = this.state;
      if (current instanceof LoginHistoryLoading) {
        try {
          const entries = await this.fetch(0);
          emit(new LoginHistorySuccess(entries, entries.length < LOGIN_HISTORY_PAGE_SIZE));
        } catch (error) {
          emit(new LoginHistoryError(error));
        }
        return;
      }
      if (!(current instanceof LoginHistorySuccess) || current.reachedEnd) return;
      // Not put back when the request fails: the error state blocks further loads, and the reload
      // that leaves it resets the counter to 0.
      this.page += 1;
      try {
        const entries = await this.fetch(this.page);
        emit(
          new LoginHistorySuccess([...current.entries, ...entries], entries.length < LOGIN_HISTORY_PAGE_SIZE),
        );
      } catch (error) {
        emit(new LoadMoreLoginHistoryError(error));
      }
    });
  }

  private async fetch(page: number) {
    return LoginHistoryResponse.fromJson(await this.repository.loginHistory({ page })).data;
  }
}
