/*
 * Opens a bank account and reports progress as states a view can follow. A `CreateWallet` event
 * moves the bloc to loading, and then to success with the new account's number or to an error that
 * holds whatever was thrown. The bloc does not retry; another event starts a new attempt.
 */
import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import type { WalletType } from '@/modules/card_core/accounts/models/wallet';
import type { WalletsRepository } from '../../repository';

export abstract class WalletCreateEvent {}

export class CreateWallet extends WalletCreateEvent {
  constructor(
    readonly type: WalletType,
    readonly currency: string,
  ) {
    super();
  }
}

export abstract class WalletCreateState {}

export class WalletCreateInitial extends WalletCreateState {}

export class WalletCreateLoading extends WalletCreateState {}

export class WalletCreateSuccess extends WalletCreateState {
  constructor(readonly account: string) {
    super();
  }
}

export class WalletCreateError extends WalletCreateState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `WalletCreateError { ${String(this.error)} }`;
  }
}

/** Opens an account; an answer that does not name the new account counts as a failure. */
export class WalletCreateBloc extends Bloc<WalletCreateEvent, WalletCreateState> {
  constructor(readonly repository: WalletsRepository) {
    super(new WalletCreateInitial());
    this.on(CreateWallet, async (event, emit) => {
      emit(new WalletCreateLoading());
      try {
        const data = await this.repository.create(event.currency, event.type);
        const opened = isJsonMap(data) ? data.opened_account : null;
        // An answer that is not a map gives null here and an empty map gives undefined; both fail
        // this test. The throw lands in the catch below, so the view sees it as it would a failed
        // request.
        if (typeof opened !== 'string' && typeof opened !== 'number') {
          throw new TypeError('The bank did not name the opened account');
        }
        // The number is passed on as text whichever form it came in: 123 becomes "123".
        emit(new WalletCreateSuccess(String(opened)));
      } catch (error) {
        emit(new WalletCreateError(error));
      }
    });
  }
}
