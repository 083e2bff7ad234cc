/*
 * Loads the SWIFT details of a card by its id and provider and publishes them as states. The
 * handler emits loading first, then the parsed info, or an error if the request or the parsing
 * throws.
 */
import { Bloc } from '@/bloc/index';
import { SwiftUzcardHumoInfo } from '../../models/swift_models';
import type { SwiftRepository } from '../../repository';
import { GetSwiftUzCardHumoInfo, type SwiftUzCardHumoInfoEvent } from './swift_uzcard_humo_info_event';
import {
  SwiftPhysCardsInfoLoading,
  SwiftUzCardHumoInfoError,
  type SwiftUzCardHumoInfoState,
  SwiftUzCardHumoInfoSuccess,
} from './swift_uzcard_humo_info_state';

export * from './swift_uzcard_humo_info_event';
export * from './swift_uzcard_humo_info_state';

export class SwiftUzCardHumoInfoBloc extends Bloc<SwiftUzCardHumoInfoEvent, SwiftUzCardHumoInfoState> {
  constructor(readonly repository: SwiftRepository) {
    super(new SwiftPhysCardsInfoLoading());
    this.on(GetSwiftUzCardHumoInfo, async (event, emit) => {
      emit(new SwiftPhysCardsInfoLoading());
      try {
        // The repository takes the provider first, while the event's constructor takes the card id
        // first. Both are strings, so the compiler would not notice a swap.
        const data = await this.repository.swiftUzCardHumoInfo(event.provider, event.cardId);
        emit(new SwiftUzCardHumoInfoSuccess(SwiftUzcardHumoInfo.fromJson(data)));
      } catch (error) {
        emit(new SwiftUzCardHumoInfoError(error));
      }
    });
  }
}
