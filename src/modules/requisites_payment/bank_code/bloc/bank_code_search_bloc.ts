import { Bloc } from '@/bloc/index';
import { isJsonMap } from '@/helpers/json';
import type { AppRepository } from '@/modules/app_common/app_repository';
import { type BankCodeSearchEvent, ResetSearch, SearchBankName } from './bank_code_search_event';
import {
  BankCodeSearchError,
  BankCodeSearchInitial,
  BankCodeSearchLoading,
  type BankCodeSearchState,
  BankCodeSearchSuccess,
} from './bank_code_search_state';

export * from './bank_code_search_event';
export * from './bank_code_search_state';

/**
 * The bank's name for a five-digit bank code. A code is looked up only from
 * the initial state; after a result the holder is first reset (by
 * `ResetSearch`, or by a `SearchBankName` that only resets) and then asked again.
 */
export class BankCodeSearchBloc extends Bloc<BankCodeSearchEvent, BankCodeSearchState> {
  constructor(readonly repository: AppRepository) {
    super(new BankCodeSearchInitial());

    this.on(ResetSearch, (_event, emit) => {
      emit(new BankCodeSearchInitial());
    });

    this.on(SearchBankName, async (event, emit) => {
      if (!(this.state instanceof BankCodeSearchInitial)) {
        emit(new BankCodeSearchInitial());
        return;
      }
      emit(new BankCodeSearchLoading());
      try {
        const data = await this.repository.searchBankNameByCode(event.code);
        const name = isJsonMap(data) ? data.bank_name : undefined;
        if (typeof name !== 'string') throw new TypeError('The bank-code answer has no text "bank_name"');
        emit(new BankCodeSearchSuccess(name));
      } catch (error) {
        emit(new BankCodeSearchError(error));
      }
    });
  }
}
