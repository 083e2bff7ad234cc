/*
 * Shows the terms of a calculated micro-loan as four tiles: term, rate, amount and monthly
 * payment. All figures come from the one `calculated` object, and missing ones fall back to an
 * empty term or to zero. The payment tile doubles as the way to the schedule, passing the same
 * object on so that the page there need not ask for it again.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { useAppRouter } from '@/modules/app/routing';
import { MicroloanSchedulePageRoute } from '@/modules/app/routing/routes/loans';
import {
  ChevronRightIcon,
  CoinsIcon,
  HistoryIcon,
  ListIcon,
  SettingsIcon,
} from '@/modules/app_common/widgets';
import { AppColors } from '@/styles/colors';
import type { MicroloanCalculated } from '../models/microloan';
import './microloan_calculated_info.css';

/** A label above its value with an icon; with `onTap` it is a button with a forward arrow. */
export function InfoTile({
  icon,
  label,
  value,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  onTap?: () => void;
}) {
  // Built once for both variants, so the plain tile and the button differ only in the wrapper and
  // the arrow.
  const body = (
    <>
      <span className="microloan-info__icon">{icon}</span>
      <span className="microloan-info__texts">
        <span className="microloan-info__label">{label}</span>
        <span className="microloan-info__value">{value}</span>
      </span>
      {onTap && <ChevronRightIcon size={24} color={AppColors.grey800} />}
    </>
  );
  // Without an action the tile is a plain `div`, so it takes no keyboard focus and is not
  // announced as a button.
  if (!onTap) return <div className="microloan-info__tile">{body}</div>;
  return (
    <button type="button" className="microloan-info__tile microloan-info__tile--button" onClick={onTap}>
      {body}
    </button>
  );
}

/** The calculated terms: term, rate, amount and the first month's payment, which leads to the schedule. */
export function MicroloanCalculatedInfo({ calculated }: { calculated: MicroloanCalculated }) {
  const s = useS();
  const router = useAppRouter();
  // Takes hundredths: 250000 reaches the formatter as 2500. The first payment may be undefined,
  // which is shown as zero like null.
  const amount = (cents: number | null | undefined) =>
    s.microloan_scheduleAmount(AppHelper.formatCurrency((cents ?? 0) / 100));
  const firstPayment = calculated.paymentschedule?.[0]?.generalPayments;
  // Only a null or undefined schedule disables the tile. An empty array still opens the page,
  // which can then show just the totals.
  const canShowSchedule =
    router.hasPage(MicroloanSchedulePageRoute.routeName) && calculated.paymentschedule != null;
  // The rate is a fraction shown in whole percent. Rounding also removes floating-point residue:
  // 0.29 * 100 gives 28.999999999999996 and is shown as 29.
  return (
    <div className="microloan-info">
      <InfoTile
        icon={<HistoryIcon size={24} color={AppColors.primary} />}
        label={s.microloans_conditions_duration}
        value={s.months(calculated.microloanTerm ?? '')}
      />
      <InfoTile
        icon={<SettingsIcon size={24} color={AppColors.primary} />}
        label={s.microloans_conditions_percent}
        value={s.microloans_conditions_percentValue(Math.round((calculated.interestRate ?? 0) * 100))}
      />
      <InfoTile
        icon={<CoinsIcon size={24} color={AppColors.primary} />}
        label={s.microloans_conditions_amount}
        value={amount(calculated.creditAmount)}
      />
      <InfoTile
        icon={<ListIcon size={24} color={AppColors.primary} />}
        label={s.microloans_monthlyPayment}
        value={amount(firstPayment)}
        onTap={
          canShowSchedule
            ? () => void router.push(new MicroloanSchedulePageRoute({ microloanCalculated: calculated }))
            : undefined
        }
      />
    </div>
  );
}
