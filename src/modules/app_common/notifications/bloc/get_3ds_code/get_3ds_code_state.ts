/**
 * States of the 3-D Secure message request: success carries the text, and error keeps the caught
 * value unchanged.
 */
export abstract class Get3dSecureCodeState {}

export class Get3dSecureCodeLoading extends Get3dSecureCodeState {}

export class Get3dSecureCodeSuccess extends Get3dSecureCodeState {
  constructor(readonly message: string) {
    super();
  }
}

export class Get3dSecureCodeError extends Get3dSecureCodeState {
  constructor(readonly error: unknown) {
    super();
  }
}
