import { memo, type ReactNode } from 'react';
import { AppHelper } from '@/helpers/app_helper';
import { withoutBidiControls } from '@/helpers/bidi';
import { AmountText } from '@/modules/app_common/widgets/amount_text';
import { AutoSizeText } from '@/modules/app_common/widgets/auto_size_text';
import {
  ConversionIcon,
  LockIcon,
  MinusCircleIcon,
  PlusCircleIcon,
  TransferIcon,
} from '@/modules/app_common/widgets/icons_more';
import { NetworkImage } from '@/modules/app_common/widgets/network_image/network_image';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import type { TransactionModel } from '@/modules/card_core/models/transaction_model';
import './transaction_row.css';

const BLOCKED_TYPES = new Set(['block_rdt', 'block_topup', 'block_dt']);

/** "- 15 000.00" for money out, "+ 15 000.00" for money in. */
export function signedAmount(transaction: TransactionModel): string {
  return `${transaction.isDebit ? '-' : '+'} ${AppHelper.formatCurrency(transaction.amount)}`;
}

const MASKED_CARD_NUMBER = /[\d*]{2,}(?: [\d*]{2,})+/g;
/** A card number the bank gives as an operation's name, masked in one piece ("860033******4545"). */
const MASKED_CARD_NAME = /^(?=\d*\*)[\d*]{12,19}$/;

/** A description with the masked card numbers in it kept on one line ("To card 8600 ** 4832"). */
export function keepCardNumbersWhole(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(MASKED_CARD_NUMBER)) {
    if (!match[0].includes('*')) continue;
    parts.push(text.slice(from, match.index));
    parts.push(
      <span key={match.index} className="transaction-row__pan">
        {match[0]}
      </span>,
    );
    from = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(from));
  return parts;
}

function ServiceLogo({ url }: { url: string }) {
  return (
    <span className="transaction-row__logo">
      <NetworkImage
        url={url}
        width={40}
        height={40}
        radius={12}
        placeholder={
          <span className="transaction-row__logo-spinner">
            <CustomLoadingIndicator size={18} strokeWidth={2} />
          </span>
        }
        errorWidget={<span className="transaction-row__logo-frame" data-testid="logo-failed" />}
      />
    </span>
  );
}

function TransactionIcon({ transaction }: { transaction: TransactionModel }) {
  const service = transaction.service;
  if (service?.logoUrl) return <ServiceLogo url={service.logoUrl} />;
  const type = service?.icType ?? '';
  const Glyph =
    type === 'cnvrt'
      ? ConversionIcon
      : type === 'p2p'
        ? TransferIcon
        : BLOCKED_TYPES.has(type)
          ? LockIcon
          : transaction.isDebit
            ? MinusCircleIcon
            : PlusCircleIcon;
  return (
    <span className="transaction-row__glyph">
      <Glyph size={28} />
    </span>
  );
}

// The date as the row shows it, formatted once per operation: a long list draws its rows again as
// they scroll in and out of view.
const shownDates = new WeakMap<TransactionModel, string>();

function shownDate(transaction: TransactionModel, seconds: number): string {
  let text = shownDates.get(transaction);
  if (text === undefined) {
    text = AppHelper.formatDate(seconds);
    shownDates.set(transaction, text);
  }
  return text;
}

/**
 * The operation's name. A masked card number is one word too long for the column of the smallest
 * phones: it gets smaller rather than lose its last digits to an ellipsis or break across lines.
 * Only such names are measured, so a page of rows costs no more layouts than before.
 */
function OperationName({ name }: { name: string }) {
  if (!MASKED_CARD_NAME.test(name)) return <span className="transaction-row__name">{name}</span>;
  return (
    <AutoSizeText
      className="transaction-row__name"
      text={name}
      maxFontSize={15}
      minFontSize={11}
      maxLines={1}
    />
  );
}

/** One operation of a card's history: what, how much and when. Drawn again only when its props change. */
export const TransactionRow = memo(function TransactionRow({
  isFirst = false,
  transaction,
  onTap,
}: {
  isFirst?: boolean;
  transaction: TransactionModel;
  onTap?: () => void;
}) {
  // A server text beside an amount must not reorder it.
  const subtitle = withoutBidiControls(transaction.subtitle);
  const classes = ['transaction-row', isFirst ? 'transaction-row--first' : ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      onClick={onTap}
      data-transaction-id={transaction.id ?? undefined}
    >
      <TransactionIcon transaction={transaction} />
      <span className="transaction-row__middle">
        <OperationName name={withoutBidiControls(transaction.name ?? '')} />
        {subtitle !== '' && (
          <span className="transaction-row__subtitle">{keepCardNumbersWhole(subtitle)}</span>
        )}
      </span>
      <span className="transaction-row__right">
        <span className="transaction-row__ccy">{withoutBidiControls(transaction.ccy ?? '')}</span>
        <AmountText
          className={`transaction-row__amount transaction-row__amount--${transaction.isDebit ? 'debit' : 'credit'}`}
          text={signedAmount(transaction)}
          maxFontSize={15}
          minFontSize={12}
        />
        {transaction.tranDate != null && (
          <span className="transaction-row__date">{shownDate(transaction, transaction.tranDate)}</span>
        )}
      </span>
    </button>
  );
});

/** A placeholder row while the operations load. */
export function EmptyTransactionRow({
  isFirst = false,
  isLast = false,
}: {
  isFirst?: boolean;
  isLast?: boolean;
}) {
  const classes = [
    'transaction-row',
    'transaction-row--empty',
    isFirst ? 'transaction-row--first' : '',
    isLast ? 'transaction-row--last' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} aria-hidden="true" data-testid="empty-transaction-row">
      <span className="shimmer transaction-row__shimmer-square" />
      <span className="transaction-row__middle">
        <span className="shimmer transaction-row__shimmer-bar" style={{ width: 100 }} />
        <span className="shimmer transaction-row__shimmer-bar" />
      </span>
    </div>
  );
}
