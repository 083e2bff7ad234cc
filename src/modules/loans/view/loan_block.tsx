/*
 * Turns a loan's figures into labelled rows, alone or gathered in a card. Amounts are formatted
 * but not converted, so whoever calls these pieces must pass sums: a Loan already holds them,
 * while figures from a look-up have to be divided by 100 first. Rows for overdue money and for the
 * next payment drop out when there is nothing to tell.
 */
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { ChevronRightIcon } from '@/modules/app_common/widgets/icons_more';
import { InfoRow, type InfoRowProps } from '@/modules/app_common/widgets/page_kit/info_row';
import { AppColors } from '@/styles/colors';
import { balanceOf, type Loan } from '../models/loan';
import './loans.css';

/** "UZS 1 200.00": loan money as the pages show it. */
export const uzs = (amount: number | null | undefined) => `UZS ${AppHelper.formatCurrency(amount ?? 0)}`;

/** One figure of a loan, its label at the start of the line and its value at the end. */
export function LoanRow({ label, value }: Pick<InfoRowProps, 'label' | 'value'>) {
  return <InfoRow layout="line" className="loan-row" label={label} value={value} />;
}

/** The overdue principal, interest and their sum, shown only when something is overdue. */
export function OverdueRows({ debt, interest }: { debt: number; interest: number }) {
  // The hook runs before the early return, so the order of hooks stays the same when the overdue
  // figures come and go.
  const s = useS();
  // One overdue part is enough to show all three rows: debt 0 and interest 50 give 0, 50 and 50.
  if (!(debt > 0 || interest > 0)) return null;
  return (
    <>
      <LoanRow label={s.loans_labelOverdueMain} value={uzs(debt)} />
      <LoanRow label={s.loans_labelOverdueInterest} value={uzs(interest)} />
      <LoanRow label={s.loans_labelTotalOverdue} value={uzs(debt + interest)} />
    </>
  );
}

/** One loan as a card: compact in the list (with its outstanding balance), full on the details page. */
export function LoanBlock({ loan, compact, onTap }: { loan: Loan; compact: boolean; onTap?: () => void }) {
  const s = useS();
  const b = loan.balances;
  // Null when the loan has no schedule or its first point has no date; the full card then leaves
  // out both the next payment and the highest payment.
  const next = loan.nextPaymentDate;
  // The content is built once and wrapped further down. The compact card omits the outstanding
  // balance when the bank sent none but shows a real 0, whereas the full card shows absent
  // balances as 0.
  const content = (
    <>
      <span className="loan-block__header">
        <span className="loan-block__name">{s.loans_name}</span>
        <span className="loan-block__number">N{loan.loanId ?? ''}</span>
      </span>
      <span className="loan-block__amount">
        <span>UZS</span> <b>{AppHelper.formatCurrency(loan.amount ?? 0)}</b>
      </span>
      {compact ? (
        b.principal_balance != null && (
          <LoanRow label={s.loans_labelPrincipalBalance} value={uzs(b.principal_balance)} />
        )
      ) : (
        <>
          <hr className="loan-divider" />
          <LoanRow label={s.loans_labelMainValue} value={uzs(balanceOf(b, 'arrears_on_principal'))} />
          <LoanRow label={s.loans_labelInterest} value={uzs(balanceOf(b, 'interest_on_term_debt'))} />
          <OverdueRows
            debt={balanceOf(b, 'of_overdue_debt')}
            interest={balanceOf(b, 'of_overdue_interest')}
          />
          <LoanRow label={s.loans_labelDebt} value={uzs(balanceOf(b, 'max_amount'))} />
          <hr className="loan-divider" />
          <LoanRow label={s.loans_labelDate} value={loan.ldDate ?? ''} />
          <LoanRow label={s.loans_labelExpire} value={loan.dateClose ?? ''} />
          {next != null && <LoanRow label={s.loans_labelNextPayment} value={next} />}
          <LoanRow label={s.loans_labelRecommendedAmount} value={uzs(balanceOf(b, 'recommended_amount'))} />
          {next != null && (
            <LoanRow label={s.loans_labelMaxPaymentAmount} value={uzs(balanceOf(b, 'max_amount'))} />
          )}
        </>
      )}
    </>
  );
  // Without a tap handler the card is a plain block, so it takes no keyboard focus and is not
  // announced as a button.
  if (!onTap) return <div className="loan-block">{content}</div>;
  return (
    <button type="button" className="loan-block loan-block--tappable" onClick={onTap}>
      <span className="loan-block__column">{content}</span>
      {compact && <ChevronRightIcon size={24} color={AppColors.primary} />}
    </button>
  );
}
