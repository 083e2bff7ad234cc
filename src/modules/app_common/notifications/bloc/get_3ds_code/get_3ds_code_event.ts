/**
 * A base type and its one event, which carries no data because the handler looks up the user id
 * itself.
 */
export abstract class Get3dSecureCodeEvent {}

export class Get3dSecureCode extends Get3dSecureCodeEvent {}
