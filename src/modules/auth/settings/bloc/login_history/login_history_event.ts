export abstract class LoginHistoryEvent {}

/** The first page, or the next one once a page is shown. */
export class LoadLoginHistory extends LoginHistoryEvent {}

/** Starts again from the first page. */
export class ReloadLoginHistory extends LoginHistoryEvent {}
