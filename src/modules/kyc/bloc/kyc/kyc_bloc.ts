import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { KycRequest } from '@/modules/app/global/user/kyc_request';
import { UserModel } from '@/modules/app/global/user/user_model';
import type { UserRepository } from '@/modules/app/user_repository';
import type { KycRepository } from '../../repository';
import { CreateKycRequest, GetKycRequest, GetKycRequestSilent, GetKycUuid, type KycEvent } from './kyc_event';
import { KycError, KycLoading, type KycState, KycSuccess, KycSuccessUuid } from './kyc_state';

function readUser(data: unknown): UserModel {
  if (!isJsonMap(data)) throw new TypeError('The user record is not an object');
  return UserModel.fromJson(data);
}

function readUuid(data: unknown): KycSuccessUuid {
  const json = isJsonMap(data) ? data : {};
  const uuid = typeof json.uuid === 'string' ? json.uuid : '';
  const expired = json.expiredDate;
  return new KycSuccessUuid(uuid, typeof expired === 'number' && Number.isFinite(expired) ? expired : null);
}

/**
 * The user's verification request, always read together with the user record
 * (request first), for the verification page and the foreigner's QR pop-up.
 */
export class KycBloc extends Bloc<KycEvent, KycState> {
  /** Tells failed silent re-reads apart; it belongs to the holder, not to a state. */
  private refreshCounter = 0;

  constructor(
    private readonly repository: KycRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new KycLoading());

    this.on(GetKycRequest, async (_event, emit) => {
      emit(new KycLoading());
      try {
        emit(await this.read());
      } catch (error) {
        emit(new KycError(error));
      }
    });

    this.on(GetKycRequestSilent, async (_event, emit) => {
      const current = this.state;
      if (!(current instanceof KycSuccess)) return;
      try {
        emit(await this.read());
      } catch {
        // The view stays; a changed counter makes it a new state, so the page keeps asking.
        emit(current.copyWith({ refreshCounter: this.refreshCounter }));
        this.refreshCounter += 1;
      }
    });

    this.on(CreateKycRequest, async (event, emit) => {
      emit(new KycLoading());
      try {
        const request = KycRequest.fromData(await this.repository.create(event.route));
        // Without a request the page would only ask to create one again, and again.
        if (!request) throw new TypeError('The bank created no verification request');
        const user = readUser(await this.userRepository.getUser());
        emit(new KycSuccess(request, user));
      } catch (error) {
        emit(new KycError(error));
      }
    });

    this.on(GetKycUuid, async (_event, emit) => {
      emit(new KycLoading());
      try {
        emit(readUuid(await this.repository.getUuidKyc()));
      } catch (error) {
        emit(new KycError(error));
      }
    });
  }

  private async read(): Promise<KycSuccess> {
    const request = KycRequest.fromData(await this.repository.hasRequest());
    const user = readUser(await this.userRepository.getUser());
    return new KycSuccess(request, user);
  }
}
