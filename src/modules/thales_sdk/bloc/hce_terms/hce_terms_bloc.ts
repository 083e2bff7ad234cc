import { Bloc } from '@/bloc';
import { FirebaseMessageHandler } from '@/modules/app/push/firebase_message_handler';
import { PushService } from '@/platform/push';
import type { MGSDK } from '../../mgsdk';
import { WalletPlatformError } from '../../models/wallet_platform_error';

export abstract class HceTermsEvent {}

/** The user agreed: hand the push token and the enrolment token to the wallet. */
export class AcceptTerms extends HceTermsEvent {
  constructor(
    readonly pushToken: string | null,
    readonly jwtToken: string,
  ) {
    super();
  }

  override toString(): string {
    return 'AcceptTerms(jwtToken: ***)';
  }
}

export abstract class HceTermsState {}

export class HceTermsInitial extends HceTermsState {}

export class HceTermsLoading extends HceTermsState {}

/** The wallet took the card; its id of the new card, which the screen then waits for. */
export class HceTermsListen extends HceTermsState {
  constructor(readonly digitalizedCardId: string | null) {
    super();
  }
}

export class HceTermsError extends HceTermsState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class HceTermsBloc extends Bloc<HceTermsEvent, HceTermsState> {
  constructor(readonly sdk: MGSDK) {
    super(new HceTermsInitial());
    this.on(AcceptTerms, async (event, emit) => {
      emit(new HceTermsLoading());
      try {
        let pushToken = event.pushToken;
        if (pushToken == null || pushToken === '') {
          // The push service may have a token the app has not heard of yet.
          const current = await PushService.getToken();
          if (current != null && current !== '') {
            FirebaseMessageHandler.token = current;
            pushToken = current;
          }
        }
        if (pushToken == null || pushToken === '') {
          emit(new HceTermsError(new WalletPlatformError('-1', 'Firebase Token is empty')));
          return;
        }
        const id = await this.sdk.acceptTerms(event.jwtToken, pushToken);
        emit(new HceTermsListen(typeof id === 'string' ? id : null));
      } catch (error) {
        emit(new HceTermsError(error));
      }
    });
  }
}
