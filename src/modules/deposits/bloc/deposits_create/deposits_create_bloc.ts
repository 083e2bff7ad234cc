/*
 * Turns a request to open a deposit into one repository call and reports its progress as states. A
 * CreateDeposit event is copied field by field into createDeposit, and the bloc moves from its
 * initial state to loading, then to success or to an error that carries whatever was caught.
 */
import { Bloc } from '@/bloc';
import type { DepositsRepository } from '../../repository';

export abstract class DepositsCreateEvent {}

/** Opens a deposit of a type from a card; the amount is in minor units. */
export class CreateDeposit extends DepositsCreateEvent {
  readonly cardId: string;
  readonly provider: string;
  readonly amount: number;
  readonly ccy: string;
  readonly depositType: string;
  readonly ext: string;
  /** Empty for the user's own card. */
  readonly token: string;

  /**
   * A null or missing text becomes an empty string, so the handler passes no null on; amount and
   * ext are required and taken as given, without a check.
   */
  constructor(init: {
    cardId?: string | null;
    provider?: string | null;
    amount: number;
    ccy?: string | null;
    depositType?: string | null;
    ext: string;
    token?: string | null;
  }) {
    super();
    this.cardId = init.cardId ?? '';
    this.provider = init.provider ?? '';
    this.amount = init.amount;
    this.ccy = init.ccy ?? '';
    this.depositType = init.depositType ?? '';
    this.ext = init.ext;
    this.token = init.token ?? '';
  }
}

export abstract class DepositsCreateState {}

export class InitialDepositsCreateState extends DepositsCreateState {}

export class DepositsCreateLoading extends DepositsCreateState {}

export class DepositsCreateSuccess extends DepositsCreateState {}

export class DepositsCreateError extends DepositsCreateState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class DepositsCreateBloc extends Bloc<DepositsCreateEvent, DepositsCreateState> {
  constructor(readonly repository: DepositsRepository) {
    super(new InitialDepositsCreateState());
    this.on(CreateDeposit, async (event, emit) => {
      emit(new DepositsCreateLoading());
      try {
        // The await keeps a rejected call inside the try; without it success would be emitted
        // before the call settles. The answer itself is not kept.
        await this.repository.createDeposit({
          amount: event.amount,
          cardId: event.cardId,
          provider: event.provider,
          ccy: event.ccy,
          depositType: event.depositType,
          ext: event.ext,
          token: event.token,
        });
        emit(new DepositsCreateSuccess());
      } catch (error) {
        emit(new DepositsCreateError(error));
      }
    });
  }
}
