/*
 * The states of loading contacts: in progress, loaded with the parsed model, or failed with the
 * caught value unchanged.
 */
import type { ContactsModel } from '../../models/contacts_model';

export abstract class ContactsState {}

export class ContactsLoading extends ContactsState {}

export class ContactsSuccess extends ContactsState {
  constructor(readonly contacts: ContactsModel) {
    super();
  }
}

export class ContactsLoadingError extends ContactsState {
  constructor(readonly error: unknown) {
    super();
  }
}
