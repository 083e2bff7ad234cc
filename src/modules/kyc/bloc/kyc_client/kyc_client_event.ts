export abstract class KycClientEvent {}

/** The answer to whether the user already is a client of the bank. */
export class SaveClient extends KycClientEvent {
  constructor(readonly isClient: boolean) {
    super();
  }
}
