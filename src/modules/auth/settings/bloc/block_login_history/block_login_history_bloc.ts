/*
 * Runs one block request at a time through loading to success or error. The handler returns after
 * emitting an error, so the success state follows only when the bank call has completed.
 */
import { Bloc } from '@/bloc';
import type { AuthRepository } from '@/modules/auth/repository';
import { BlockLoginHistory, type BlockLoginHistoryEvent } from './block_login_history_event';
import {
  BlockLoginHistoryError,
  BlockLoginHistoryInitial,
  BlockLoginHistoryLoading,
  type BlockLoginHistoryState,
  BlockLoginHistorySuccess,
} from './block_login_history_state';

/** Blocking the device of one history row. */
export class BlockLoginHistoryBloc extends Bloc<BlockLoginHistoryEvent, BlockLoginHistoryState> {
  constructor(private readonly repository: AuthRepository) {
    super(new BlockLoginHistoryInitial());
    this.on(BlockLoginHistory, async (event, emit) => {
      emit(new BlockLoginHistoryLoading());
      try {
        // Thrown inside the try, so an entry without a registration id ends in the error state and
        // no request is sent.
        if (event.regId == null) throw new Error('The entry names no device registration');
        await this.repository.blockLoginHistory(event.regId);
      } catch (error) {
        emit(new BlockLoginHistoryError(error));
        return;
      }
      emit(new BlockLoginHistorySuccess());
    });
  }
}
