import { Bloc } from '@/bloc';
import type { AppRatingRepository } from '../../app_rating_repository';

export abstract class AppRatingEvent {}

/** Asks the bank whether to invite the user to rate the app after an operation of this kind. */
export class CheckIfAppRatingNeeded extends AppRatingEvent {
  constructor(readonly actionType: string) {
    super();
  }
}

export abstract class AppRatingState {}

export class AppRatingLoading extends AppRatingState {}

export class AppRatingSuccess extends AppRatingState {
  constructor(readonly showOffer: boolean) {
    super();
  }
}

export class AppRatingError extends AppRatingState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The rating check of a success page. */
export class AppRatingBloc extends Bloc<AppRatingEvent, AppRatingState> {
  constructor(readonly repository: AppRatingRepository) {
    super(new AppRatingLoading());
    this.on(CheckIfAppRatingNeeded, async (event, emit) => {
      emit(new AppRatingLoading());
      try {
        const data = await this.repository.appRatingCheck(event.actionType);
        if (typeof data !== 'object' || data === null || Array.isArray(data)) {
          throw new TypeError('The rating answer is not an object');
        }
        const showOffer = (data as { showOffer?: unknown }).showOffer;
        // Only an explicit yes invites the user; anything else is no answer at all.
        if (typeof showOffer !== 'boolean') throw new TypeError('"showOffer" is not a bool');
        emit(new AppRatingSuccess(showOffer));
      } catch (error) {
        emit(new AppRatingError(error));
      }
    });
  }
}
