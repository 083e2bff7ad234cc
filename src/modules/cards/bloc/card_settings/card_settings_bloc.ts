import { Bloc } from '@/bloc';
import { type CardModel, type CardStatus, cardStatusCode } from '@/modules/card_core/models/card_model';
import type { CardRepository } from '@/modules/cards/repository';

/** What the settings panel reports to the cards tab, and what its holder is busy with. */
export enum CardAction {
  balanceHidden = 'balanceHidden',
  delete = 'delete',
  refreshCardList = 'refreshCardList',
  status = 'status',
}

export abstract class CardSettingsEvent {}

export class SetCardStatus extends CardSettingsEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
    readonly status: CardStatus,
    readonly card: CardModel,
  ) {
    super();
  }
}

export class DeleteCard extends CardSettingsEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }
}

export abstract class CardSettingsState {}
export class InitialCardSettingsState extends CardSettingsState {}
export class CardSettingsLoading extends CardSettingsState {
  constructor(readonly action: CardAction) {
    super();
  }
}
export class CardSettingsSuccess extends CardSettingsState {
  constructor(
    readonly action: CardAction,
    /** The card with its new status; none after a removal. */
    readonly card: CardModel | null = null,
  ) {
    super();
  }
}
export class CardSettingsError extends CardSettingsState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Lock, unlock and removal of a card, for the cards tab's settings panel. */
export class CardSettingsBloc extends Bloc<CardSettingsEvent, CardSettingsState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardSettingsState());

    this.on(SetCardStatus, async (event, emit) => {
      emit(new CardSettingsLoading(CardAction.status));
      const code = cardStatusCode(event.status);
      try {
        await this.repository.setCardStatus({ cardId: event.cardId, provider: event.provider }, code);
      } catch (error) {
        emit(new CardSettingsError(error));
        return;
      }
      // The listed card itself changes, so the app-wide list already holds the new status.
      event.card.status = code;
      emit(new CardSettingsSuccess(CardAction.status, event.card));
    });

    this.on(DeleteCard, async (event, emit) => {
      emit(new CardSettingsLoading(CardAction.delete));
      try {
        await this.repository.deleteCard({ cardId: event.cardId, provider: event.provider });
      } catch (error) {
        emit(new CardSettingsError(error));
        return;
      }
      emit(new CardSettingsSuccess(CardAction.delete));
    });
  }
}
