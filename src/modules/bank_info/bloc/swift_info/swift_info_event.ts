/**
 * Requests for SWIFT requisites; each selector may be left null.
 */
export abstract class SwiftInfoEvent {}

export class GetSwiftInfo extends SwiftInfoEvent {
  constructor(
    readonly cardId: string | null = null,
    readonly provider: string | null = null,
    readonly account: string | null = null,
  ) {
    super();
  }
}
