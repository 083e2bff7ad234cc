/*
 * Sends requests that stop one merchant, stop the whole card or cancel a stop. Each handler passes
 * its repository call to `perform`, which emits loading and then success or error. Success carries
 * no data, so a screen listing stops or charges has to load them again to see the change.
 */
import { Bloc } from '@/bloc';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';

export abstract class VspsStopEvent {}

/** Stops one merchant's recurring charges. */
export class AddMerchant extends VspsStopEvent {
  constructor(
    readonly duration: number,
    readonly cardId: string,
    readonly cardAcceptorId: string | null,
    readonly merchantName: string,
    readonly startDate: string,
  ) {
    super();
  }
}

/** Stops every merchant's recurring charges on the card. */
export class AddStopPan extends VspsStopEvent {
  /**
   * The card comes first here, while `AddMerchant` takes the duration first.
   */
  constructor(
    readonly cardId: string,
    readonly duration: number,
    readonly startDate: string,
  ) {
    super();
  }
}

/** Cancels a stop, renewing the subscription. */
export class VspsCancel extends VspsStopEvent {
  constructor(readonly stopInstructionId: string) {
    super();
  }
}

export abstract class VspsStopState {}

export class InitialVspsStopState extends VspsStopState {}

export class VspsStopLoading extends VspsStopState {}

export class VspsStopSuccess extends VspsStopState {}

export class VspsStopError extends VspsStopState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class VspsStopBloc extends Bloc<VspsStopEvent, VspsStopState> {
  constructor(readonly repository: PartnerTransfersRepository) {
    super(new InitialVspsStopState());
    this.on(AddMerchant, (event, emit) =>
      this.perform(emit, () =>
        this.repository.vspsAddMerchant({
          duration: event.duration,
          cardAcceptorId: event.cardAcceptorId,
          merchantName: event.merchantName,
          cardId: event.cardId,
          startDate: event.startDate,
        }),
      ),
    );
    this.on(AddStopPan, (event, emit) =>
      this.perform(emit, () => this.repository.vspsAddStopPan(event.cardId, event.duration, event.startDate)),
    );
    this.on(VspsCancel, (event, emit) =>
      this.perform(emit, () => this.repository.vspsCancel(event.stopInstructionId)),
    );
  }

  /**
   * Takes the request as a function so that it starts only after loading has been emitted; a
   * promise built by the caller would already be running. A failure ends as an error state and is
   * not thrown on.
   */
  private async perform(
    emit: (state: VspsStopState) => void,
    request: () => Promise<unknown>,
  ): Promise<void> {
    emit(new VspsStopLoading());
    try {
      await request();
      emit(new VspsStopSuccess());
    } catch (error) {
      emit(new VspsStopError(error));
    }
  }
}
