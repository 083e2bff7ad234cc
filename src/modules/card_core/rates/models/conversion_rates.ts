import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readMap, readMapList, readNumber, readString } = strictJson;

/** The rouble-to-dollar rates the transfers to Russian cards read. */
export class ConversionRatesUsdRub {
  constructor(
    readonly rubToUsdBuy: number | null = null,
    readonly rubToUsdSell: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ConversionRatesUsdRub {
    return new ConversionRatesUsdRub(readNumber(json, 'rub_to_usd_buy'), readNumber(json, 'rub_to_usd_sell'));
  }

  toJson(): JsonMap {
    return { rub_to_usd_buy: this.rubToUsdBuy, rub_to_usd_sell: this.rubToUsdSell };
  }
}

/** The bank's and the central bank's rates of one currency against the sum. */
export class ConversionRates {
  constructor(
    /** Upper case: "USD". */
    readonly currency: string | null = null,
    /** The bank buys at this many sums. */
    readonly buy: number | null = null,
    /** The bank sells at this many sums. */
    readonly sell: number | null = null,
    /** Kept as it came: the bank sends the central bank's figures as texts. */
    readonly cbu: unknown = null,
    /** Shown as it came. */
    readonly cbuDate: string | null = null,
    readonly cbuNominal: unknown = null,
    readonly cbuDiff: unknown = null,
    readonly additionalExchanges: ConversionRatesUsdRub | null = null,
  ) {}

  static fromJson(json: unknown): ConversionRates {
    if (!isJsonMap(json)) throw new TypeError('The rates of a currency are not a map');
    const additional = readMap(json, 'additional_exchanges');
    return new ConversionRates(
      readString(json, 'currency'),
      readNumber(json, 'buy'),
      readNumber(json, 'sell'),
      json.cbu ?? null,
      readString(json, 'cbu_date'),
      json.cbu_nominal ?? null,
      json.cbu_diff ?? null,
      additional ? ConversionRatesUsdRub.fromJson(additional) : null,
    );
  }

  toJson(): JsonMap {
    return {
      currency: this.currency,
      buy: this.buy,
      sell: this.sell,
      cbu: this.cbu,
      cbu_date: this.cbuDate,
      cbu_nominal: this.cbuNominal,
      cbu_diff: this.cbuDiff,
      additional_exchanges: this.additionalExchanges?.toJson() ?? null,
    };
  }
}

/** Every currency's rates, in the bank's order. */
export class ListConversionRates {
  constructor(readonly rates: readonly ConversionRates[] | null = null) {}

  static fromJson(json: unknown): ListConversionRates {
    if (!isJsonMap(json)) throw new TypeError('The rate list is not a map');
    return new ListConversionRates(readMapList(json, 'rates', ConversionRates.fromJson));
  }

  toJson(): JsonMap {
    return this.rates ? { rates: this.rates.map((r) => r.toJson()) } : {};
  }
}

/**
 * A figure the bank sends as text ("12650.5"), as a number; null when it is
 * absent or not a number at all. A number sent as such is taken too.
 */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The change of a rate as the card shows it: a written decimal keeps one digit
 * after the point at least ("2.00" shows as "2.0", "1.250" as "1.25"), a whole
 * number stays whole; a positive change gets "+". Null for no change or none
 * that reads as a number.
 */
export function rateChangeText(value: unknown): string | null {
  const change = numericValue(value);
  if (change == null || change === 0) return null;
  const written = typeof value === 'string' ? value.trim() : String(value);
  const decimal = /[.eE]/.test(written) || (typeof value === 'number' && !Number.isInteger(value));
  const digits = decimal && Number.isInteger(change) ? change.toFixed(1) : String(change);
  return change > 0 ? `+${digits}` : digits;
}
