export abstract class CheckQrEvent {}

/** Asks for the fiscal receipt of a payment. */
export class GetCheckQr extends CheckQrEvent {
  constructor(readonly paymentId: number | null) {
    super();
  }
}
