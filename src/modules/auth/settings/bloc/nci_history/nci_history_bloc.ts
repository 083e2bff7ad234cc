/*
 * Loads the account list in a single request, without paging. Loading is just the starting state
 * and is not emitted again, so a later load goes straight from the shown list to the new one, or
 * to an error that replaces it.
 */
import { Bloc } from '@/bloc';
import type { AuthRepository } from '@/modules/auth/repository';
import { NciHistoryResponse } from '../../models/nci_history';
import { LoadNciHistory, type NciHistoryEvent } from './nci_history_event';
import {
  NciHistoryError,
  NciHistoryLoading,
  type NciHistoryState,
  NciHistorySuccess,
} from './nci_history_state';

/** The bank client's app accounts. A refresh keeps the list shown until the answer comes. */
export class NciHistoryBloc extends Bloc<NciHistoryEvent, NciHistoryState> {
  constructor(private readonly repository: AuthRepository) {
    super(new NciHistoryLoading());
    this.on(LoadNciHistory, async (_event, emit) => {
      try {
        emit(new NciHistorySuccess(NciHistoryResponse.fromJson(await this.repository.nciHistory()).data));
      } catch (error) {
        emit(new NciHistoryError(error));
      }
    });
  }
}
