/**
 * One event serves both the first load and a later refresh.
 */
export abstract class NciHistoryEvent {}

export class LoadNciHistory extends NciHistoryEvent {}
