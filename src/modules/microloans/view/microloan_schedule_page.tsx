/*
 * Draws the repayment schedule of a calculated micro-loan as a column of collapsible panels, one
 * per entry of `paymentschedule` and a last one for the totals when they are present. The whole
 * calculation arrives as the route's argument, so the page requests nothing itself. Every panel
 * holds its own open state, which lets several months stay open side by side for comparison.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { registerPage } from '@/modules/app/routing';
import { MicroloanSchedulePageRoute } from '@/modules/app/routing/routes/loans';
import { ChevronDownIcon, PageWrapper } from '@/modules/app_common/widgets';
import type { MicroloanCalculated, MicroloanPaymentMonth } from '../models/microloan';
import '../widgets/microloan_calculated_info.css';

/** One month (or the totals): the payment in the header, its parts when opened. */
function Panel({
  title,
  row,
  withBalance,
}: {
  title: string;
  /**
   * The totals come in the same shape as a month, which is why one component can draw both.
   */
  row: MicroloanPaymentMonth;
  withBalance: boolean;
}) {
  const s = useS();
  // Panels are keyed by position, so this flag belongs to the place in the schedule and not to a
  // particular month.
  const [expanded, setExpanded] = useState(false);
  // Amounts are held in hundredths: 12345 reaches the formatter as 123.45. Null counts as zero, so
  // a row is still drawn with a figure.
  const amount = (cents: number | null) =>
    s.microloan_scheduleAmount(AppHelper.formatCurrency((cents ?? 0) / 100));
  return (
    <button
      type="button"
      className="microloan-panel"
      aria-expanded={expanded}
      onClick={() => setExpanded(!expanded)}
    >
      <span className="microloan-panel__head">
        <span className="microloan-panel__title">{title}</span>
        <span className="microloan-panel__sum">{amount(row.generalPayments)}</span>
        <ChevronDownIcon size={20} />
      </span>
      {expanded && (
        <span className="microloan-panel__rows">
          {(
            [
              [s.microloans_scheduleMainDebt, row.mainDebt],
              [s.microloans_schedulePercent, row.interestDebt],
              ...(withBalance ? [[s.microloans_scheduleLoanBalance, row.loanBalance] as const] : []),
            ] as const
          ).map(([label, value]) => (
            <span key={label} className="microloan-panel__row">
              <span>{label}</span>
              <span className="microloan-panel__row-value">{amount(value)}</span>
            </span>
          ))}
        </span>
      )}
    </button>
  );
}

/** The months of a calculated micro-loan and their totals. */
export function MicroloanSchedulePage({ calculated }: { calculated: MicroloanCalculated }) {
  const s = useS();
  // A null `paymentschedule` gives no month panels. A row without `monthOfPayment` is numbered by
  // its place, so the first one, at index 0, becomes month 1.
  return (
    <PageWrapper
      title={s.microloans_scheduleTitle}
      inBlock
      builder={() => (
        <div className="microloan-schedule">
          {(calculated.paymentschedule ?? []).map((row, index) => (
            <Panel
              // biome-ignore lint/suspicious/noArrayIndexKey: the bank's schedule, in its order
              key={index}
              title={s.microloans_scheduleMonthNum(row.monthOfPayment ?? index + 1)}
              row={row}
              withBalance
            />
          ))}
          {calculated.total && (
            <Panel title={s.microloans_scheduleTotal} row={calculated.total} withBalance={false} />
          )}
        </div>
      )}
    />
  );
}

// Runs on import, so this module has to be loaded before the route is opened.
registerPage(MicroloanSchedulePageRoute, (args) => (
  <MicroloanSchedulePage calculated={args.microloanCalculated} />
));
