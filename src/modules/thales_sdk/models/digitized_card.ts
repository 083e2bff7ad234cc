import { byIndex, DigitizedCardState } from './hce_enums';

function typed<T>(
  map: Record<string, unknown>,
  key: string,
  type: 'string' | 'boolean' | 'number',
): T | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== type || (type === 'number' && !Number.isInteger(value))) {
    throw new TypeError(`Card field "${key}" is not a ${type}`);
  }
  return value as T;
}

/**
 * A card as the wallet holds it: a token of one of the user's bank cards.
 * Every key of the wallet's map is optional, but a present value must have
 * its type; a map that breaks this fails to parse.
 */
export class DigitizedCard {
  constructor(
    readonly tokenId: string | null = null,
    readonly digitalizedCardId: string | null = null,
    readonly tokenizedCardId: string | null = null,
    readonly isDefaultCard: boolean | null = null,
    readonly panLastDigits: string | null = null,
    readonly productName: string | null = null,
    readonly tokenLastDigits: string | null = null,
    readonly needReplenishment: boolean | null = null,
    readonly state: DigitizedCardState | null = null,
  ) {}

  static fromMap(value: unknown): DigitizedCard {
    if (value == null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError('A card is not a map');
    }
    const map = value as Record<string, unknown>;
    // Kept only to check their types: the wallet sends them, nothing reads them.
    typed<string>(map, 'tokenExpiryDate', 'string');
    typed<number>(map, 'status_numberOfPaymentsLeft', 'number');
    typed<string>(map, 'status_expiryDate', 'string');
    typed<string>(map, 'productId', 'string');
    const stateIndex = typed<number>(map, 'status_state', 'number');
    return new DigitizedCard(
      typed(map, 'tokenId', 'string'),
      typed(map, 'digitalizedCardId', 'string'),
      typed(map, 'tokenizedCardId', 'string'),
      typed(map, 'isDefaultCard', 'boolean'),
      typed(map, 'panLastDigits', 'string'),
      typed(map, 'productName', 'string'),
      typed(map, 'tokenLastDigits', 'string'),
      typed(map, 'status_needReplenishment', 'boolean'),
      stateIndex == null ? null : byIndex(DigitizedCardState, stateIndex, 'status_state'),
    );
  }

  get isMastercard(): boolean {
    return this.digitalizedCardId?.includes('MDES') ?? false;
  }

  get isVisa(): boolean {
    return this.digitalizedCardId?.includes('VTS') ?? false;
  }

  get fullName(): string {
    return `${this.productName ?? ''} **** ${this.panLastDigits ?? ''}`;
  }

  get cardBackgroundAssetPath(): string {
    return this.isMastercard ? 'assets/mastercard-bg.png' : 'assets/visa-card-bg.png';
  }

  get logoAssetPath(): string {
    return this.isMastercard ? 'assets/hce/token-mastercard.png' : 'assets/hce/token-visa.png';
  }
}
