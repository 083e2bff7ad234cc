import { Bloc } from '@/bloc';
import type { TransfersRepository } from '@/modules/transfers/repository';

export abstract class CreateAliasInitEvent {}
/** Asks the bank to send a code to the user's phone for a new alias. */
export class CreateAliasInit extends CreateAliasInitEvent {}

export abstract class CreateAliasInitState {}
export class CreateAliasInitLoading extends CreateAliasInitState {}
export class CreateAliasInitSuccess extends CreateAliasInitState {
  /** The id of the SMS key the code belongs to. */
  constructor(readonly keyId: number) {
    super();
  }
}
export class CreateAliasInitError extends CreateAliasInitState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CreateAliasInitBloc extends Bloc<CreateAliasInitEvent, CreateAliasInitState> {
  constructor(readonly repository: TransfersRepository) {
    super(new CreateAliasInitLoading());
    this.onRequest(
      CreateAliasInit,
      { loading: () => new CreateAliasInitLoading(), failed: (error) => new CreateAliasInitError(error) },
      async () => {
        const data = await this.repository.createAliasInit();
        // A text or a fraction is not a key id, however it reads.
        if (typeof data !== 'number' || !Number.isSafeInteger(data))
          throw new TypeError('The SMS key id is not a whole number');
        return new CreateAliasInitSuccess(data);
      },
    );
  }
}
