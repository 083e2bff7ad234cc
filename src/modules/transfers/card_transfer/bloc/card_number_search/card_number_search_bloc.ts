import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { requireFigures } from '@/helpers/operation_attempt';
import { CardPanInfo } from '@/modules/transfers/card_transfer/models/card_pan_info';
import type { TransfersRepository } from '@/modules/transfers/repository';

export abstract class CardNumberSearchEvent {
  equals(other: unknown): boolean {
    return other instanceof CardNumberSearchEvent && other.constructor === this.constructor;
  }
}

/** Looks the recipient up by the 16 digits typed. */
export class CheckDestinationPan extends CardNumberSearchEvent {
  constructor(readonly pan: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CheckDestinationPan && other.pan === this.pan;
  }

  override toString(): string {
    return 'CheckDestinationPan';
  }
}

export class ResetSearch extends CardNumberSearchEvent {}

export abstract class CardNumberSearchState {}
export class CardNumberSearchInitial extends CardNumberSearchState {}
export class CardNumberSearchLoading extends CardNumberSearchState {}
export class CardNumberSearchSuccess extends CardNumberSearchState {
  constructor(
    readonly panInfo: CardPanInfo,
    /** The digits that were looked up. */
    readonly pan: string,
  ) {
    super();
  }
}
export class CardNumberSearchError extends CardNumberSearchState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `CardNumberSearchError { ${String(this.error)} }`;
  }
}

/**
 * The lookup of a recipient card by its number. A reset or another lookup cancels the one under way,
 * so an answer that comes late can never name the holder of a number no longer in the field.
 */
export class CardNumberSearchBloc extends Bloc<CardNumberSearchEvent, CardNumberSearchState> {
  private cancelPending: (() => void) | null = null;

  constructor(readonly repository: TransfersRepository) {
    super(new CardNumberSearchInitial());
    this.on(ResetSearch, (_event, emit) => emit(new CardNumberSearchInitial()));
    this.on(CheckDestinationPan, async (event, emit) => {
      emit(new CardNumberSearchLoading());
      let cancelled = false;
      const cancel = new Promise<null>((resolve) => {
        this.cancelPending = () => {
          cancelled = true;
          resolve(null);
        };
      });
      const lookup = this.repository.cardInfoByPan(event.pan).then(
        (data) => ({ data }),
        (error: unknown) => ({ error }),
      );
      try {
        const outcome = await Promise.race([lookup, cancel]);
        if (cancelled || outcome === null) return;
        if ('error' in outcome) throw outcome.error;
        if (!isJsonMap(outcome.data)) throw new TypeError('The card lookup answer is not a map');
        // The number is what the transfer is sent to: a card without one was not found.
        const found = requireFigures(CardPanInfo.fromJson(outcome.data), ['pan']);
        emit(new CardNumberSearchSuccess(found, event.pan));
      } catch (error) {
        emit(new CardNumberSearchError(error));
      } finally {
        this.cancelPending = null;
      }
    });
  }

  override add(event: CardNumberSearchEvent): Promise<void> {
    // Cancels at once, not when the event's turn comes: the lookup under way holds the queue.
    this.cancelPending?.();
    return super.add(event);
  }

  override async close(): Promise<void> {
    this.cancelPending?.();
    await super.close();
  }
}
