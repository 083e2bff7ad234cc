/*
 * Loads the bank's contacts on request and publishes the progress as states. Each GetContacts goes
 * from loading to either a parsed model or the error that stopped it.
 */
import { Bloc } from '@/bloc/index';
import type { AppRepository } from '@/modules/app_common/app_repository';
import { ContactsModel } from '../../models/contacts_model';
import { type ContactsEvent, GetContacts } from './contacts_event';
import { ContactsLoading, ContactsLoadingError, type ContactsState, ContactsSuccess } from './contacts_state';

export * from './contacts_event';
export * from './contacts_state';

export class ContactsBloc extends Bloc<ContactsEvent, ContactsState> {
  constructor(readonly repository: AppRepository) {
    super(new ContactsLoading());
    this.on(GetContacts, async (_event, emit) => {
      // Emitted again although it is the initial state, so a repeated load replaces an earlier
      // result or error.
      emit(new ContactsLoading());
      try {
        const data = await this.repository.getContacts();
        // Parsing stays inside the try, so an answer without its required parts ends in the error
        // state as a failed request does.
        emit(new ContactsSuccess(ContactsModel.fromJson(data)));
      } catch (error) {
        emit(new ContactsLoadingError(error));
      }
    });
  }
}
