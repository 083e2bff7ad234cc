import { Bloc } from '@/bloc';
import type { CardRepository } from '@/modules/cards/repository';
import { CardSecurityInfo } from './card_security_info';

export abstract class CardsSecurityInfoEvent {}

export class LoadSecurityData extends CardsSecurityInfoEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
    /** The card's expiry as it stores it, month then year. */
    readonly exp: string | null,
  ) {
    super();
  }
}

export abstract class CardsSecurityInfoState {}
export class InitialCardsSecurityInfoState extends CardsSecurityInfoState {}
export class CardsSecurityInfoLoading extends CardsSecurityInfoState {}
export class CardsSecurityInfoSuccess extends CardsSecurityInfoState {
  constructor(readonly info: CardSecurityInfo) {
    super();
  }
}
export class CardsSecurityInfoError extends CardsSecurityInfoState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Reads a virtual card's number and code for its details page, and forgets them when closed. */
export class CardsSecurityInfoBloc extends Bloc<CardsSecurityInfoEvent, CardsSecurityInfoState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardsSecurityInfoState());
    this.on(LoadSecurityData, async (event, emit) => {
      emit(new CardsSecurityInfoLoading());
      try {
        const data = await this.repository.cardSecurityInfo(
          { cardId: event.cardId, provider: event.provider },
          event.exp,
        );
        const info = CardSecurityInfo.fromJson(data);
        // Closed while the answer travelled: nobody is left to show it.
        if (emit.isDone) info.wipe();
        else emit(new CardsSecurityInfoSuccess(info));
      } catch (error) {
        emit(new CardsSecurityInfoError(error));
      }
    });
  }

  override async close(): Promise<void> {
    const state = this.state;
    if (state instanceof CardsSecurityInfoSuccess) state.info.wipe();
    await super.close();
  }
}
