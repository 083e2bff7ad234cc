/*
 * Loads the banks that can receive a transfer to a phone number. A GetMtsBankCode event makes the
 * bloc ask the repository, parse the answer and emit the sorted banks, with a loading state before
 * and an error state when the request or the parsing fails.
 */
import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import {
  type MtsBankCode,
  MtsBankCodesResponse,
  primaryFirst,
} from '@/modules/partner_transfers/russia/models/mts_bank_codes';

export abstract class MtsBankCodeEvent {}

export class GetMtsBankCode extends MtsBankCodeEvent {
  constructor(
    readonly ext: string,
    /** Minor units written as digits. */
    readonly amount: string,
    /** Digits only. */
    readonly phone: string,
  ) {
    super();
  }

  /**
   * Compares by value: two requests with the same ext, amount and phone are equal even as separate
   * objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GetMtsBankCode &&
      other.amount === this.amount &&
      other.ext === this.ext &&
      other.phone === this.phone
    );
  }
}

export abstract class MtsBankCodesState {}
export class MtsBankCodesLoading extends MtsBankCodesState {}
export class MtsBankCodesSuccess extends MtsBankCodesState {
  constructor(readonly banks: readonly MtsBankCode[]) {
    super();
  }
}
export class MtsBankCodesError extends MtsBankCodesState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The banks of the recipient's phone number, primary ones first. */
export class MtsBankCodeBloc extends Bloc<MtsBankCodeEvent, MtsBankCodesState> {
  constructor(readonly repository: PartnerTransfersRepository) {
    super(new MtsBankCodesLoading());
    this.onRequest(
      GetMtsBankCode,
      { loading: () => new MtsBankCodesLoading(), failed: (error) => new MtsBankCodesError(error) },
      async (event) => {
        const data = await this.repository.mtsSendByPhoneBankCodes(event.amount, event.ext, event.phone);
        // The repository returns the data unparsed, so its shape is checked here; a null or a list
        // ends as MtsBankCodesError.
        if (!isJsonMap(data)) throw new TypeError('The bank list answer is not a map');
        // An answer without sbpBankRec counts as success with an empty list, not as a failure.
        return new MtsBankCodesSuccess(primaryFirst(MtsBankCodesResponse.fromJson(data).sbpBankRec ?? []));
      },
    );
  }
}
