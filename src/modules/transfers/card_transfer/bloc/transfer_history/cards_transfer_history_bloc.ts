/*
 * Loads the earlier recipients and deletes single ones through the transfers repository. Either
 * event first emits the loading state, which replaces a list shown before, and then exactly one
 * result: a success, or an error state holding whatever was thrown. Deleting does not load the
 * list again.
 */
import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import {
  type TransferHistoryModel,
  TransferHistoryResponse,
} from '@/modules/transfers/card_transfer/models/transfer_history';
import type { TransfersRepository } from '@/modules/transfers/repository';

export abstract class CardsTransferHistoryEvent {}

export class LoadHistory extends CardsTransferHistoryEvent {}

export class DeleteHistoryItem extends CardsTransferHistoryEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class CardsTransferHistoryState {}
export class CardsTransferHistoryInitial extends CardsTransferHistoryState {}
export class CardsTransferHistoryLoading extends CardsTransferHistoryState {}
export class CardsTransferHistorySuccess extends CardsTransferHistoryState {
  constructor(readonly history: readonly TransferHistoryModel[]) {
    super();
  }
}
export class CardsTransferHistoryDeleteSuccess extends CardsTransferHistoryState {}
export class CardsTransferHistoryError extends CardsTransferHistoryState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The earlier recipients of the user's card transfers. */
export class CardsTransferHistoryBloc extends Bloc<CardsTransferHistoryEvent, CardsTransferHistoryState> {
  constructor(readonly repository: TransfersRepository) {
    super(new CardsTransferHistoryInitial());
    this.on(LoadHistory, async (_event, emit) => {
      emit(new CardsTransferHistoryLoading());
      try {
        const data = await this.repository.getTransferHistory();
        // Thrown inside the try, so a malformed answer ends in the error state just like a failed
        // request.
        if (!isJsonMap(data)) throw new TypeError('The transfer history answer is not a map');
        const history = TransferHistoryResponse.fromJson(data).history;
        // Only a null list fails here. An empty array is truthy, so a user without recipients gets
        // a success with no rows.
        if (!history) throw new TypeError('The transfer history answer has no "history"');
        emit(new CardsTransferHistorySuccess(history));
      } catch (error) {
        emit(new CardsTransferHistoryError(error));
      }
    });
    this.on(DeleteHistoryItem, async (event, emit) => {
      emit(new CardsTransferHistoryLoading());
      try {
        await this.repository.deleteTransferHistory(event.id);
        // Carries no list: a holder that wants to show the remaining recipients has to add
        // LoadHistory afterwards.
        emit(new CardsTransferHistoryDeleteSuccess());
      } catch (error) {
        emit(new CardsTransferHistoryError(error));
      }
    });
  }
}
