// What the QR-payment service says about a merchant's code before it is paid.
import { FeatureConfig } from '@/helpers/feature_config';
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readInt, readNumber, readString } = strictJson;

export class QrPayModel {
  constructor(
    readonly settlementCode: string | null = null,
    readonly productName: string | null = null,
    /** The merchant category code. */
    readonly settlementSupplier: number | null = null,
    readonly ownerName: string | null = null,
    readonly ownerAddress: string | null = null,
    /**
     * Sums to pay, kept with any fraction so that the payment is not cut short; none when the payer
     * types the amount.
     */
    readonly amount: number | null = null,
  ) {}

  static fromJson(json: unknown): QrPayModel {
    if (!isJsonMap(json)) throw new TypeError('The QR code answer is not a map');
    return new QrPayModel(
      readString(json, 'settlement_code'),
      readString(json, 'productName'),
      readInt(json, 'settlementSupplier'),
      readString(json, 'ownerName'),
      readString(json, 'ownerAddress'),
      readNumber(json, 'amount'),
    );
  }

  toJson(): JsonMap {
    return {
      settlement_code: this.settlementCode,
      productName: this.productName,
      settlementSupplier: this.settlementSupplier,
      ownerName: this.ownerName,
      ownerAddress: this.ownerAddress,
      amount: this.amount,
    };
  }
}

const ID_SKIP = 2;
const ID_LENGTH = 20;

/**
 * The QR id in a scanned payment code: the 20 characters that follow the two right after the
 * service's host (up to its next mention); null when the text holds no full id there.
 */
export function qrIdOf(text: string, host: string = FeatureConfig.qrPayHost): string | null {
  const lower = text.toLowerCase();
  const needle = host.toLowerCase();
  const at = lower.indexOf(needle);
  if (needle === '' || at < 0) return null;
  const start = at + needle.length;
  const next = lower.indexOf(needle, start);
  const part = text.slice(start, next < 0 ? undefined : next);
  if (part.length < ID_SKIP + ID_LENGTH) return null;
  return part.slice(ID_SKIP, ID_SKIP + ID_LENGTH);
}
