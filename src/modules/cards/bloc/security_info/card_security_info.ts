import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readBool, readString } = strictJson;

/**
 * The full number and security code of a virtual card, as "card-security-info"
 * answers them. It is never cached or logged: its text form hides both, and
 * `wipe` lets go of them when the details close.
 */
export class CardSecurityInfo {
  constructor(
    private _pan: string | null = null,
    private _securityCode: string | null = null,
    /** When the code is hidden the number may not be copied either; true when the answer says nothing. */
    readonly hidePanWithCvv: boolean = true,
  ) {}

  get pan(): string | null {
    return this._pan;
  }

  get securityCode(): string | null {
    return this._securityCode;
  }

  static fromJson(json: unknown): CardSecurityInfo {
    if (!isJsonMap(json)) throw new TypeError('The security info is not a map');
    return new CardSecurityInfo(
      readString(json, 'pan'),
      readString(json, 'securityCode'),
      readBool(json, 'hidePanWithCvv') ?? true,
    );
  }

  toJson(): JsonMap {
    return { pan: this._pan, securityCode: this._securityCode, hidePanWithCvv: this.hidePanWithCvv };
  }

  /** Drops the number and the code. */
  wipe(): void {
    this._pan = null;
    this._securityCode = null;
  }

  toString(): string {
    return 'CardSecurityInfo(…)';
  }
}
