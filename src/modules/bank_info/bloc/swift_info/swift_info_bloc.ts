/*
 * Fetches SWIFT requisites for the account, card and provider named in an event and publishes the
 * outcome as states. A fetch passes through loading and ends in success only when both the
 * parameters and the banks are present.
 */
import { Bloc } from '@/bloc/index';
import { SwiftInfoResponse } from '../../models/swift_models';
import type { SwiftRepository } from '../../repository';
import { GetSwiftInfo, type SwiftInfoEvent } from './swift_info_event';
import { SwiftInfoError, SwiftInfoLoading, type SwiftInfoState, SwiftInfoSuccess } from './swift_info_state';

export * from './swift_info_event';
export * from './swift_info_state';

export class SwiftInfoBloc extends Bloc<SwiftInfoEvent, SwiftInfoState> {
  constructor(readonly repository: SwiftRepository) {
    super(new SwiftInfoLoading());
    this.on(GetSwiftInfo, async (event, emit) => {
      emit(new SwiftInfoLoading());
      try {
        const data = await this.repository.info({
          account: event.account,
          cardId: event.cardId,
          provider: event.provider,
        });
        const response = SwiftInfoResponse.fromJson(data);
        // Only absent lists are refused; empty ones are truthy and pass. The throw is caught just
        // below, so it reaches the view as SwiftInfoError, and success can promise non-null lists.
        if (!response.params || !response.banks)
          throw new TypeError('The SWIFT requisites lack "params" or "banks"');
        emit(new SwiftInfoSuccess(response.params, response.banks));
      } catch (error) {
        emit(new SwiftInfoError(error));
      }
    });
  }
}
