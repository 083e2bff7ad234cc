// The seven micro-loan holders. Each screen makes its own on its own repository; the request holders go
// Loading → Success or Error for every event, the status holder only ever emits a success.
import { Bloc } from '@/bloc';
import {
  Microloan,
  MicroloanCalculated,
  MicroloanConditions,
  MicroloansListResponse,
} from '../models/microloan';
import type { MicroloansRepository } from '../repository';

/** An error state that prints as "<class> { <error> }". */
abstract class ErrorState {
  /**
   * Keeps the thrown value as it came, whatever its type, so a reader has to narrow it before
   * using it.
   */
  constructor(readonly error: unknown) {}

  toString(): string {
    // The name is read at run time, so each subclass prints its own: a MicroloanConditionsError
    // holding "x" gives "MicroloanConditionsError { x }".
    return `${this.constructor.name} { ${String(this.error)} }`;
  }
}

// ---- conditions

export class LoadMicroloanConditions {}
/**
 * TypeScript compares classes by shape, and the empty states here all have the same one. The
 * compiler cannot tell them apart, so readers must use instanceof.
 */
export abstract class MicroloanConditionsState {}
export class MicroloanConditionsLoading extends MicroloanConditionsState {}
export class MicroloanConditionsSuccess extends MicroloanConditionsState {
  constructor(readonly conditions: MicroloanConditions) {
    super();
  }
}
/**
 * Extends ErrorState and not MicroloanConditionsState, so an instanceof check against the latter
 * misses it. That is why the holder's state type is a union; the other request holders follow the
 * same pattern.
 */
export class MicroloanConditionsError extends ErrorState {}

export class MicroloanConditionsBloc extends Bloc<
  LoadMicroloanConditions,
  MicroloanConditionsState | ErrorState
> {
  constructor(readonly repository: MicroloansRepository) {
    // Begins in Loading, not in an initial state, so a screen can show progress even before the
    // first event is added.
    super(new MicroloanConditionsLoading());
    this.on(LoadMicroloanConditions, async (_event, emit) => {
      // Emitted for each event, so a retry leaves the error state at once instead of when the
      // answer arrives.
      emit(new MicroloanConditionsLoading());
      // Parsing sits inside the try together with the request, so an answer that fromJson rejects
      // ends as an error state too.
      try {
        emit(
          new MicroloanConditionsSuccess(MicroloanConditions.fromJson(await this.repository.conditions())),
        );
      } catch (error) {
        emit(new MicroloanConditionsError(error));
      }
    });
  }
}

// ---- calculation

export class CalculateMicroloan {
  /** Minor units. */
  constructor(readonly amount: number | null) {}
}
export abstract class MicroloanCalculatorState {}
/**
 * Nothing has been asked yet: unlike the conditions, a calculation needs an amount first.
 */
export class MicroloanCalculatorInitial extends MicroloanCalculatorState {}
export class MicroloanCalculatorLoading extends MicroloanCalculatorState {}
export class MicroloanCalculatorSuccess extends MicroloanCalculatorState {
  constructor(readonly calculated: MicroloanCalculated) {
    super();
  }
}
export class MicroloanCalculatorError extends ErrorState {}

export class MicroloanCalculatorBloc extends Bloc<CalculateMicroloan, MicroloanCalculatorState | ErrorState> {
  constructor(readonly repository: MicroloansRepository) {
    super(new MicroloanCalculatorInitial());
    // The amount is passed on as given, null included. Limits are not checked here; a refusal
    // comes back from the repository as a thrown error.
    this.on(CalculateMicroloan, async (event, emit) => {
      emit(new MicroloanCalculatorLoading());
      try {
        emit(
          new MicroloanCalculatorSuccess(
            MicroloanCalculated.fromJson(await this.repository.calculator(event.amount)),
          ),
        );
      } catch (error) {
        emit(new MicroloanCalculatorError(error));
      }
    });
  }
}

// ---- application

export class ApplyMicroloan {
  readonly cardId: string;
  readonly provider: string;
  /**
   * The caller's id for the application. Commit and cancel take the same value later, so the
   * caller has to keep it.
   */
  readonly ext: string;
  /** Minor units. */
  readonly amount: number | null;
  readonly pan: string;

  constructor(init: {
    cardId?: string | null;
    provider?: string | null;
    ext: string;
    amount: number | null;
    pan?: string | null;
  }) {
    // Null and undefined both become an empty string, so the fields are plain strings for the
    // request. ext has no such fallback and must be given.
    this.cardId = init.cardId ?? '';
    this.provider = init.provider ?? '';
    this.ext = init.ext;
    this.amount = init.amount;
    this.pan = init.pan ?? '';
  }
}
export abstract class MicroloansApplyState {}
export class MicroloansApplyInitial extends MicroloansApplyState {}
export class MicroloansApplyLoading extends MicroloansApplyState {}
/**
 * Holds nothing from the answer; the application's progress is read afterwards through the list or
 * the status holder.
 */
export class MicroloansApplySuccess extends MicroloansApplyState {}
export class MicroloansApplyError extends ErrorState {}

export class MicroloansApplyBloc extends Bloc<ApplyMicroloan, MicroloansApplyState | ErrorState> {
  constructor(readonly repository: MicroloansRepository) {
    super(new MicroloansApplyInitial());
    this.on(ApplyMicroloan, async (event, emit) => {
      emit(new MicroloansApplyLoading());
      try {
        // The amount is sent as a whole number: a fraction is cut towards zero, so 1500.9 gives
        // 1500, and null gives 0. The result of the call is not used; getting past the await is
        // what counts as success.
        await this.repository.apply({
          cardId: event.cardId,
          provider: event.provider,
          ext: event.ext,
          requestedAmount: Math.trunc(event.amount ?? 0),
          pan: event.pan,
        });
        emit(new MicroloansApplySuccess());
      } catch (error) {
        emit(new MicroloansApplyError(error));
      }
    });
  }
}

// ---- list

export class LoadMicroloans {}
export abstract class MicroloansListState {}
export class MicroloansListLoading extends MicroloansListState {}
export class MicroloansListSuccess extends MicroloansListState {
  /**
   * Holds the array it is given without copying it, so readers should not sort or change it in
   * place.
   */
  constructor(readonly microloans: Microloan[]) {
    super();
  }
}
export class MicroloansListError extends ErrorState {}

export class MicroloansListBloc extends Bloc<LoadMicroloans, MicroloansListState | ErrorState> {
  constructor(readonly repository: MicroloansRepository) {
    super(new MicroloansListLoading());
    this.on(LoadMicroloans, async (_event, emit) => {
      // Replaces the earlier list, so a screen that wants to keep its rows visible during a reload
      // has to hold them itself.
      emit(new MicroloansListLoading());
      try {
        emit(
          new MicroloansListSuccess(MicroloansListResponse.fromJson(await this.repository.getList()).apps),
        );
      } catch (error) {
        emit(new MicroloansListError(error));
      }
    });
  }
}

// ---- status

export class GetMicroloanStatus {
  constructor(readonly extId: string) {}
}
export abstract class MicroloanStatusState {}
/**
 * Lasts until the first poll ends. There is no loading state, so a poll under way leaves the last
 * answer in place.
 */
export class MicroloanStatusInitial extends MicroloanStatusState {}
/** Every request gives one, told apart by its count, so the polling card sees each answer. */
export class MicroloanStatusSuccess extends MicroloanStatusState {
  constructor(
    readonly requests: number,
    readonly microloan: Microloan | null,
  ) {
    super();
  }
}

export class MicroloanStatusBloc extends Bloc<GetMicroloanStatus, MicroloanStatusState> {
  /**
   * Belongs to this holder, so a new holder starts again from 1.
   */
  private requests = 0;

  constructor(readonly repository: MicroloansRepository) {
    super(new MicroloanStatusInitial());
    this.on(GetMicroloanStatus, async (event, emit) => {
      // Raised before the call, so the number counts attempts, failed ones included.
      this.requests += 1;
      // Copied before the await: if another poll started meanwhile, the field would move on, but
      // this one would still report its own number.
      const count = this.requests;
      try {
        emit(
          new MicroloanStatusSuccess(count, Microloan.fromJson(await this.repository.status(event.extId))),
        );
      } catch {
        // A failed poll keeps what the last answer said.
        const last = this.state instanceof MicroloanStatusSuccess ? this.state.microloan : null;
        emit(new MicroloanStatusSuccess(count, last));
      }
    });
  }
}

// ---- commit and cancel

export class CommitMicroloan {
  constructor(readonly ext: string) {}
}
export abstract class MicroloanCommitState {}
export class MicroloanCommitInitial extends MicroloanCommitState {}
export class MicroloanCommitLoading extends MicroloanCommitState {}
export class MicroloanCommitSuccess extends MicroloanCommitState {}
export class MicroloanCommitError extends ErrorState {}

export class MicroloanCommitBloc extends Bloc<CommitMicroloan, MicroloanCommitState | ErrorState> {
  constructor(readonly repository: MicroloansRepository) {
    super(new MicroloanCommitInitial());
    // An error does not end the holder: a commit refused because the application is not ready can
    // be sent again with a new event, which passes through Loading once more.
    this.on(CommitMicroloan, async (event, emit) => {
      emit(new MicroloanCommitLoading());
      try {
        // The await matters: without it success would be emitted at once, and a rejection would
        // escape the catch.
        await this.repository.commit(event.ext);
        emit(new MicroloanCommitSuccess());
      } catch (error) {
        emit(new MicroloanCommitError(error));
      }
    });
  }
}

export class CancelMicroloan {
  constructor(readonly ext: string) {}
}
export abstract class MicroloanCancelState {}
export class MicroloanCancelInitial extends MicroloanCancelState {}
export class MicroloanCancelLoading extends MicroloanCancelState {}
/**
 * Carries no loan, so a list loaded earlier still shows the old status until it is loaded again.
 */
export class MicroloanCancelSuccess extends MicroloanCancelState {}
export class MicroloanCancelError extends ErrorState {}

/**
 * Takes the same steps as the commit holder but with states of its own, so a screen using both can
 * follow each action separately.
 */
export class MicroloanCancelBloc extends Bloc<CancelMicroloan, MicroloanCancelState | ErrorState> {
  constructor(readonly repository: MicroloansRepository) {
    super(new MicroloanCancelInitial());
    this.on(CancelMicroloan, async (event, emit) => {
      emit(new MicroloanCancelLoading());
      try {
        await this.repository.cancel(event.ext);
        emit(new MicroloanCancelSuccess());
      } catch (error) {
        emit(new MicroloanCancelError(error));
      }
    });
  }
}
