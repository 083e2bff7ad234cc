export abstract class ChangeTypeReceiverOtpState {}

export class InitialChangeTypeReceiverOtpState extends ChangeTypeReceiverOtpState {}

export class ChangeTypeReceiverOtpLoading extends ChangeTypeReceiverOtpState {}

/** The channel now in force, as the bank answered. */
export class ChangeTypeReceiverOtpSuccess extends ChangeTypeReceiverOtpState {
  constructor(readonly notificationType: number) {
    super();
  }
}

export class ChangeTypeReceiverOtpError extends ChangeTypeReceiverOtpState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The bank gave no registration code, so there is no link to open. */
export class TgRegaCodeUnavailable extends Error {
  constructor() {
    super('No registration code for the messenger bot');
    this.name = 'TgRegaCodeUnavailable';
  }
}

/** The messenger link could not be opened. */
export class TgLinkNotOpened extends Error {
  constructor() {
    super('The messenger link could not be opened');
    this.name = 'TgLinkNotOpened';
  }
}
