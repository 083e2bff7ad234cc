import type { S } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { Log } from '@/modules/app/log';
import { CurrencyHelper } from '../helpers/currency_helper';
import type { DigitizedCard } from '../models/digitized_card';
import { byIndex, HCEErrorCodes, hceErrorCodeText } from '../models/hce_enums';

type Payload = Readonly<Record<string, unknown>> | null;

/**
 * "UZS 12 500.50": the alphabetic code of the payload's numeric currency (the
 * last three characters of "transactionCcy") and the amount with two decimals.
 * A currency text too short to hold a code reads as unknown.
 */
export function paymentAmountLine(payload: Payload): string {
  const ccy = typeof payload?.transactionCcy === 'string' ? payload.transactionCcy : '';
  const code = ccy.length >= 3 ? CurrencyHelper.resolveCurrencyCode(ccy.slice(-3)) : 'UNK';
  const raw = payload?.transactionAmount;
  const amount = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  return `${code} ${AppHelper.formatCurrency(amount)}`;
}

/** The wallet's error of a payment as the user reads it. */
export function resolveErrorMessage(payload: Payload, cards: readonly DigitizedCard[], s: S): string {
  if (payload?.errorCode == null) {
    const message = payload?.errorMessage;
    return typeof message === 'string' ? message : s.hce_error_unknownErrorCode('-999');
  }
  Log.d(`Resolve error: ${String(payload.errorCode)}`);
  let code: HCEErrorCodes;
  try {
    code = byIndex(HCEErrorCodes, payload.errorCode, 'errorCode');
  } catch {
    // A code the wallet should not send: shown as it came.
    return s.hce_error_unknownErrorCode(String(payload.errorCode));
  }
  if (cards.length === 0) code = HCEErrorCodes.cardNotExisting;
  else if (
    code === HCEErrorCodes.biofpConditionNotSatisfied &&
    !cards.some((card) => card.isDefaultCard === true)
  ) {
    code = HCEErrorCodes.noDefaultCard;
  }
  switch (code) {
    case HCEErrorCodes.cardSuspended:
      return s.hce_error_cardSuspended;
    case HCEErrorCodes.cardOutOfPaymentKeys:
      return s.hce_error_cardOufOfPaymentKeys;
    case HCEErrorCodes.posCommDisconnected:
      return s.hce_error_posDisconnect;
    case HCEErrorCodes.noDefaultCard:
      return s.hce_error_noDefaultCard;
    case HCEErrorCodes.cardNotExisting:
      return s.hce_error_cardNotExisting;
    case HCEErrorCodes.biofpConditionNotSatisfied:
      return s.hce_error_bioFpNotSatisfied;
    case HCEErrorCodes.paymentNotAllowedUpgradeNeeded:
    case HCEErrorCodes.paymentNotAllowedSdkInitOngoing:
      return s.hce_error_paymentNotAllowedSdk;
    case HCEErrorCodes.noContactlessPayments:
      return s.contactlessPaymentsAreNotEnabled;
    default:
      return s.hce_error_unknownErrorCode(hceErrorCodeText(code));
  }
}
