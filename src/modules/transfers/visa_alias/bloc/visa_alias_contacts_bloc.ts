import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import type { TransfersRepository } from '@/modules/transfers/repository';
import {
  VisaAliasContactDetails,
  VisaAliasContactResponse,
} from '@/modules/transfers/visa_alias/models/visa_alias';
import type { Box } from '@/platform/boxes';

export abstract class VisaAliasContactsEvent {}
/** Asks which of these numbers (digits only) have an alias. */
export class LoadContacts extends VisaAliasContactsEvent {
  constructor(readonly phones: readonly string[]) {
    super();
  }
}

export abstract class VisaAliasContactsState {}
export class VisaAliasContactsLoading extends VisaAliasContactsState {}
export class VisaAliasContactsSuccess extends VisaAliasContactsState {
  constructor(readonly details: readonly VisaAliasContactDetails[]) {
    super();
  }
}
export class VisaAliasContactsError extends VisaAliasContactsState {
  constructor(readonly error: unknown) {
    super();
  }
}

export const ALIAS_CONTACTS = 'aliasContacts';
export const ALIAS_LAST_DATE = 'lastDate';

/** The cached answer of the last inquiry, as the contacts box keeps it; entries that are not maps are skipped. */
export function cachedAliasContacts(box: Box): VisaAliasContactDetails[] {
  const list = box.get<unknown>(ALIAS_CONTACTS);
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((item) => {
    const alias = item.alias;
    const aliasType = item.aliasType;
    return new VisaAliasContactDetails(
      typeof aliasType === 'string' ? aliasType : null,
      typeof alias === 'string' ? alias : null,
    );
  });
}

/** The directory's inquiry over the address book's numbers; the answer is cached in the contacts box. */
export class VisaAliasContactsBloc extends Bloc<VisaAliasContactsEvent, VisaAliasContactsState> {
  constructor(
    readonly repository: TransfersRepository,
    private readonly box: Box,
  ) {
    super(new VisaAliasContactsLoading());
    this.on(LoadContacts, async (e, emit) => {
      emit(new VisaAliasContactsLoading());
      let details: readonly VisaAliasContactDetails[];
      try {
        const data = await this.repository.aliasInquiry(e.phones);
        const response = VisaAliasContactResponse.fromJson(data);
        if (!response.details) throw new TypeError('The inquiry answer has no "details"');
        details = response.details;
      } catch (error) {
        emit(new VisaAliasContactsError(error));
        return;
      }
      emit(new VisaAliasContactsSuccess(details));
      await this.storeAliasContacts(details);
    });
  }

  /**
   * Keeps a non-empty answer; an empty one clears the whole box, the stored day too, so the next
   * opening asks again.
   */
  async storeAliasContacts(details: readonly VisaAliasContactDetails[]): Promise<void> {
    if (details.length === 0) {
      await this.box.clear();
      return;
    }
    await this.box.put(
      ALIAS_CONTACTS,
      details.map((d) => ({ aliasType: d.aliasType, alias: d.alias, isNotCompletelyLoaded: true })),
    );
  }
}
