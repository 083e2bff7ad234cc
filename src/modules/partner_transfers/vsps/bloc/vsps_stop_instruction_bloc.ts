/*
 * Looks up the stop instructions on a card and holds them as a list. A search emits loading, asks
 * the repository, and ends in success, or in an error if either the request or the reading of its
 * answer throws.
 */
import { Bloc } from '@/bloc';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import { type VspsStopInstruction, VspsStopInstructionsResponse } from '../models/vsps_models';

export abstract class VspsStopInstructionsEvent {}

export class VspsSearch extends VspsStopInstructionsEvent {
  constructor(readonly cardId: string) {
    super();
  }
}

export abstract class VspsStopInstructionsState {}

export class VspsStopInstructionsLoading extends VspsStopInstructionsState {}

export class VspsStopInstructionSuccess extends VspsStopInstructionsState {
  constructor(readonly instructions: readonly VspsStopInstruction[]) {
    super();
  }
}

export class VspsStopInstructionsError extends VspsStopInstructionsState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class VspsStopInstructionBloc extends Bloc<VspsStopInstructionsEvent, VspsStopInstructionsState> {
  constructor(readonly repository: PartnerTransfersRepository) {
    // There is no idle state: the bloc reads as loading until a search has been added and
    // answered.
    super(new VspsStopInstructionsLoading());
    this.on(VspsSearch, async (event, emit) => {
      emit(new VspsStopInstructionsLoading());
      try {
        const answer = VspsStopInstructionsResponse.fromJson(await this.repository.vspsSearch(event.cardId));
        // A missing list means no stops, unlike in `CardsVspsBloc`, where it is an error.
        emit(new VspsStopInstructionSuccess(answer.searchedStopInstructionReplies ?? []));
      } catch (error) {
        emit(new VspsStopInstructionsError(error));
      }
    });
  }
}
