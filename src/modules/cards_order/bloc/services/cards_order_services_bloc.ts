/*
 * Loads the card products as a bloc: one event starts a load, and the state goes from loading to
 * either the products or the error. The user's answer is stored in the app-wide AppUser before the
 * products are requested, and a throw at either step ends in the error state.
 */
import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { AppUser } from '@/modules/app/global/app_user';
import { UserModel } from '@/modules/app/global/user/user_model';
import type { UserRepository } from '@/modules/app/user_repository';
import { type TolvekServiceModel, TolvekServicesResponse } from '../../models/tolvek_service';
import type { CardsOrderRepository } from '../../repository';

export abstract class CardsOrderServicesEvent {}

export class LoadServices extends CardsOrderServicesEvent {}

export abstract class CardsOrderServicesState {}

export class CardsOrderServicesLoading extends CardsOrderServicesState {}

export class CardsOrderServicesSuccess extends CardsOrderServicesState {
  constructor(readonly services: readonly TolvekServiceModel[]) {
    super();
  }
}

export class CardsOrderServicesError extends CardsOrderServicesState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `CardsOrderServicesError { ${String(this.error)} }`;
  }
}

/**
 * The card products. Each load reads the user again first, so the identity guard in front of the
 * products sees the profile as it is now.
 */
export class CardsOrderServicesBloc extends Bloc<CardsOrderServicesEvent, CardsOrderServicesState> {
  constructor(
    readonly repository: CardsOrderRepository,
    readonly userRepository: UserRepository,
  ) {
    super(new CardsOrderServicesLoading());
    this.on(LoadServices, async (_event, emit) => {
      emit(new CardsOrderServicesLoading());
      try {
        const user = await this.userRepository.getUser();
        // Thrown before AppUser is touched, so the earlier profile stays and the products are not
        // requested.
        if (!isJsonMap(user)) throw new TypeError('The user answer is not a map');
        // Written before the products request, so the new profile stays in place even when that
        // request fails.
        AppUser.user = UserModel.fromJson(user);
        const answer = TolvekServicesResponse.fromJson(await this.repository.getServices());
        // Only an absent list fails; an empty array is truthy and passes as a success with no
        // products.
        if (!answer.tolvekServiceTypes) throw new TypeError('The answer lists no card products');
        emit(new CardsOrderServicesSuccess(answer.tolvekServiceTypes));
      } catch (error) {
        emit(new CardsOrderServicesError(error));
      }
    });
  }
}
