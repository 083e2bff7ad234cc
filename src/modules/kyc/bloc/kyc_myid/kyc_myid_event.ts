export abstract class KycMyIdEvent {}

/** Hands the code MyID returned to the bank. */
export class SendCodeMyId extends KycMyIdEvent {
  constructor(readonly code: string | null) {
    super();
  }
}
