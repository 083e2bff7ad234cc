export abstract class ContactsEvent {}

/** Loads (or loads again) the bank's contacts. */
export class GetContacts extends ContactsEvent {}
