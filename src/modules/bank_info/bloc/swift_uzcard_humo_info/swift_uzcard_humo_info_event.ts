/**
 * Requests for a card's SWIFT details, which need both selectors.
 */
export abstract class SwiftUzCardHumoInfoEvent {}

export class GetSwiftUzCardHumoInfo extends SwiftUzCardHumoInfoEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }
}
