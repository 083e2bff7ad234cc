/*
 * Holds two independent look-ups for a kindergarten payment: the list of certificate series, and
 * the child found by a series and number. Both turn an event into a repository call, parse the
 * answer, and end in a success or an error state. They share no state, so a failure in one leaves
 * the other as it was.
 */
import { Bloc } from '@/bloc';
import { requireFigures } from '@/helpers/operation_attempt';
import { type ChildDocType, ChildDocTypesResponse, ChildInfoData } from '../../models/child_models';
import type { RequisitesRepository } from '../../repository';

export abstract class KindergartenDocTypesEvent {}

export class LoadDocTypes extends KindergartenDocTypesEvent {}

export abstract class KindergartenDocTypesState {}

export class KindergartenDocTypesLoading extends KindergartenDocTypesState {}

export class KindergartenDocTypesSuccess extends KindergartenDocTypesState {
  /**
   * The list can be null, so a reader has to handle that apart from an empty list.
   */
  constructor(readonly items: readonly ChildDocType[] | null) {
    super();
  }
}

export class KindergartenDocTypesError extends KindergartenDocTypesState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The birth-certificate series the lookup takes. */
export class KindergartenDocTypesBloc extends Bloc<KindergartenDocTypesEvent, KindergartenDocTypesState> {
  constructor(readonly repository: RequisitesRepository) {
    // Starts as loading although no request is out yet; `LoadDocTypes` must be added to leave this
    // state.
    super(new KindergartenDocTypesLoading());
    this.on(LoadDocTypes, async (_event, emit) => {
      emit(new KindergartenDocTypesLoading());
      try {
        emit(
          new KindergartenDocTypesSuccess(
            ChildDocTypesResponse.fromJson(await this.repository.getDocTypes()).items,
          ),
        );
      } catch (error) {
        emit(new KindergartenDocTypesError(error));
      }
    });
  }
}

export abstract class KindergartenChildInfoEvent {}

export class CheckInformation extends KindergartenChildInfoEvent {
  constructor(
    readonly docSerial: string,
    readonly docNo: string,
  ) {
    super();
  }
}

export abstract class KindergartenChildInfoState {}

export class KindergartenChildInfoInitial extends KindergartenChildInfoState {}

export class KindergartenChildInfoLoading extends KindergartenChildInfoState {}

export class KindergartenChildInfoSuccess extends KindergartenChildInfoState {
  constructor(readonly data: ChildInfoData) {
    super();
  }
}

export class KindergartenChildInfoError extends KindergartenChildInfoState {
  constructor(readonly error: unknown) {
    super();
  }
}

/**
 * Looks the child up by the certificate's series and number. A record without the child's id (which
 * the payment names) or name (which the payer checks) is no child found.
 */
export class KindergartenChildInfoBloc extends Bloc<KindergartenChildInfoEvent, KindergartenChildInfoState> {
  constructor(readonly repository: RequisitesRepository) {
    // Unlike the series list, this look-up needs input first, so it starts as initial and not as
    // loading.
    super(new KindergartenChildInfoInitial());
    this.on(CheckInformation, async (e, emit) => {
      emit(new KindergartenChildInfoLoading());
      try {
        // The repository takes the number before the series, the reverse of the event's
        // constructor. Both are strings, so the type checker would not notice a swap.
        emit(
          new KindergartenChildInfoSuccess(
            requireFigures(ChildInfoData.fromJson(await this.repository.childInfo(e.docNo, e.docSerial)), [
              'id',
              'name',
            ]),
          ),
        );
      } catch (error) {
        // A failed request, an unreadable answer and a record lacking `id` or `name` all end in
        // this one state.
        emit(new KindergartenChildInfoError(error));
      }
    });
  }
}
