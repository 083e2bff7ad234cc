/**
 * How the wallet's native code fails a call: the platform's code and message. The app makes one
 * too where it refuses a call on the wallet's behalf, so that pages read both alike.
 */
export class WalletPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}
