export abstract class LogoutAccountEvent {}

/** Deletes the account at the bank. */
export class LogoutAccount extends LogoutAccountEvent {}
