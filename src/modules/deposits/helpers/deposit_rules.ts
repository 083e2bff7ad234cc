// What the deposit screens work out from their records: the colours of a deposit's card, the fee rule of
// the paying card, the checks of a typed amount, and which terms addresses may be opened.
import type { S } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { minorUnits } from '@/helpers/money';
import { readAmount, validateAmount } from '@/modules/app_common/widgets/inputs/amount_rules';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { type Commission, commissionByKey } from '@/modules/card_core/models/commission';
import { AppLinks } from '@/platform/app_links';
import type { Deposit, UserDeposit } from '../models/deposit';

/** The gradients of the deposits list's cards, by position; a deposit past the sixth takes the first. */
export const DEPOSIT_GRADIENTS: readonly (readonly string[])[] = [
  ['var(--color-deposit-0-a)', 'var(--color-deposit-0-b)'],
  ['var(--color-deposit-1-a)', 'var(--color-deposit-1-b)'],
  ['var(--color-deposit-2-a)', 'var(--color-deposit-2-b)'],
  ['var(--color-deposit-3-a)', 'var(--color-deposit-3-b)'],
  ['var(--color-deposit-4-a)', 'var(--color-deposit-4-b)'],
  ['var(--color-deposit-5-a)', 'var(--color-deposit-5-b)', 'var(--color-deposit-5-c)'],
];

export function gradientAt(index: number): readonly string[] {
  return DEPOSIT_GRADIENTS[index] ?? DEPOSIT_GRADIENTS[0];
}

/** The CSS background of a gradient, top-left to bottom-right. */
export function gradientBackground(colours: readonly string[]): string {
  return `linear-gradient(to bottom right, ${colours.join(', ')})`;
}

/** The currency's full name: US dollars and euros by name, anything else as sums. */
export function currencyFullName(s: S, code: string | null | undefined): string {
  if (code === 'USD') return s.currenciesFull_USD;
  if (code === 'EUR') return s.currenciesFull_EUR;
  return s.currenciesFull_UZS;
}

/**
 * The type's terms address when the document page may open it. Any other address counts as no terms
 * document at all, so there is nothing to agree to.
 */
export function termsUrlOf(type: Deposit | null | undefined): string | null {
  return AppLinks.documentUrl(type?.terms_url);
}

function vendorOf(card: CardModel): string {
  return (card.vendor ?? 'unknown_vendor').toLowerCase();
}

/** The fee-rule key of opening a deposit from the card. */
export function openingCommissionKey(card: CardModel): string {
  switch (vendorOf(card)) {
    case 'humo':
      return card.isTolvekHumo ? 'open_deposit_humo' : 'open_deposit_humoOther';
    case 'uzcard':
      return card.isTolvekUzcard ? 'open_deposit' : 'open_deposit_other';
    case 'mastercard':
    case 'visa':
      return 'open_deposit_usd';
    default:
      return 'open_deposit';
  }
}

/** The fee-rule key of topping a deposit up from the card. */
export function topupCommissionKey(card: CardModel): string {
  switch (vendorOf(card)) {
    case 'humo':
      return card.isTolvekHumo ? 'deposit_topup_humo' : 'deposit_topup_humoOther';
    case 'uzcard':
      return card.isTolvekUzcard ? 'deposit_topup_uzcard' : 'deposit_topup_uzcardOther';
    case 'mastercard':
    case 'visa':
      return 'deposit_topup_usd';
    default:
      return 'deposit_topup';
  }
}

export function commissionFor(
  commissions: readonly Commission[],
  card: CardModel | null,
  key: (card: CardModel) => string,
): Commission | null {
  return card ? commissionByKey(commissions, key(card)) : null;
}

export interface DepositAmountCheck {
  /** Whole currency units. */
  amount: number;
  /** Whole currency units. */
  fee: number;
  error: string | null;
}

/** More than the card holds, fee included, compared in whole minor units. */
function overBalance(amount: number, fee: number, card: CardModel | null): boolean {
  if (!card) return false;
  return Math.round(minorUnits(amount + fee)) > Math.round(minorUnits(card.balance ?? 0));
}

/**
 * An amount from a card into a deposit: the rule's fee and limits (in the card's currency), then the
 * deposit's own minimum, then the card balance. `minimum` is the deposit's least amount in minor units.
 */
function cardToDepositCheck(
  s: S,
  text: string,
  rule: Commission | null,
  card: CardModel | null,
  minimum: { cents: number; message: string } | null,
): DepositAmountCheck {
  const amount = readAmount(text);
  const { commissionAmount: fee, error } = validateAmount(s, {
    text,
    commission: card ? rule : null,
    ccy: card?.ccy ?? '',
  });
  if (error) return { amount, fee, error };
  if (minimum && minorUnits(amount) < minimum.cents) return { amount, fee, error: minimum.message };
  if (overBalance(amount, fee, card)) return { amount, fee, error: s.validation_notEnoughBalance };
  return { amount, fee, error: null };
}

/** The opening amount: the rule of the card, the type's minimum (whole units), the card balance. */
export function checkOpeningAmount(
  s: S,
  text: string,
  type: Deposit,
  card: CardModel | null,
  rule: Commission | null,
): DepositAmountCheck {
  const min = type.min_amount.value;
  return cardToDepositCheck(s, text, rule, card, {
    cents: minorUnits(min),
    message: s.depositsOpen_validationMinAmount(type.code_b ?? '', AppHelper.formatCurrency(min)),
  });
}

/** A top-up: the rule of the card, the deposit's least top-up, the card balance. */
export function checkTopupAmount(
  s: S,
  text: string,
  deposit: UserDeposit,
  card: CardModel | null,
  rule: Commission | null,
): DepositAmountCheck {
  const min = deposit.min_topup_amount;
  return cardToDepositCheck(
    s,
    text,
    rule,
    card,
    min != null && min > 0
      ? {
          cents: min,
          message: s.deposits_minTopup(deposit.code_b ?? '', AppHelper.formatCurrency(min / 100)),
        }
      : null,
  );
}

/** A partial withdrawal: only the deposit's least withdrawal; the bank decides on the balance. */
export function checkDebitAmount(s: S, text: string, deposit: UserDeposit): string | null {
  if (text === '') return s.validation_isEmpty;
  const min = deposit.min_debit_amount;
  if (min != null && min > 0 && minorUnits(readAmount(text)) < min) {
    return s.deposits_minDebit(deposit.code_b ?? '', AppHelper.formatCurrency(min / 100));
  }
  return null;
}
