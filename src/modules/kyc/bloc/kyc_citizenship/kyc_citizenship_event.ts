export abstract class KycCitizenshipEvent {}

/** The chosen citizenship: true for Uzbek (a resident). */
export class SaveCitizenship extends KycCitizenshipEvent {
  constructor(readonly resident: boolean) {
    super();
  }
}
