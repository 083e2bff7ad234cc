/*
 * Shows one loan with its schedule and starts its repayment. The loan comes complete with the
 * route, so the page requests nothing on opening; a tap on Pay looks the loan up, and the listener
 * opens the payment page with the answer or reports the error. That look-up supplies the request
 * id the payment has to name, which is why it comes before the payment page.
 */
import { useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { LoanDetailsPageRoute, LoanPaymentPageRoute } from '@/modules/app/routing/routes/loans';
import { ChevronDownIcon, EqualizerIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { AppColors } from '@/styles/colors';
import {
  LoadLoanInfo,
  LoansInfoBloc,
  LoansInfoError,
  LoansInfoLoading,
  type LoansInfoState,
  LoansInfoSuccess,
} from '../bloc/loans_blocs';
import { balanceOf, type Loan, type LoanGraphPoint } from '../models/loan';
import { LoansRepository } from '../repository';
import { LoanBlock, LoanRow, uzs } from './loan_block';
import './loans.css';

/** The debt left after each scheduled payment: the whole debt less interest due, less each principal part. */
export function debtAfterPayments(loan: Loan): number[] {
  const b = loan.balances;
  // With max_amount 1200, interest 100 and no overdue interest, the count starts at 1100, so
  // principal parts of 300 and 300 give 800 and 500.
  let left =
    balanceOf(b, 'max_amount') - balanceOf(b, 'interest_on_term_debt') - balanceOf(b, 'of_overdue_interest');
  // The callback changes the shared running total, so the points must be taken in schedule order.
  // The result has one entry per point, at the same index.
  return (loan.grafs ?? []).map((point) => {
    // A point without a principal part leaves the debt as it was.
    left -= point.mainAmount ?? 0;
    return left;
  });
}

function PaymentGraphPoint({ point, left }: { point: LoanGraphPoint; left: number }) {
  const s = useS();
  // Each point keeps its own open state, so several can be open at once.
  const [expanded, setExpanded] = useState(false);
  // The interest shown is what remains of the payment after its principal part: 550 with 400
  // principal gives 150. An absent figure counts as 0.
  return (
    <button
      type="button"
      className="loan-graph-point"
      aria-expanded={expanded}
      onClick={() => setExpanded((open) => !open)}
    >
      <span className="loan-graph-point__summary">
        <span>{point.date ?? ''}</span>
        <b className="loan-graph-point__amount">{uzs(point.amount)}</b>
        <span className={`loan-graph-point__arrow${expanded ? ' loan-graph-point__arrow--up' : ''}`}>
          <ChevronDownIcon size={20} color={AppColors.grey} />
        </span>
      </span>
      {expanded && (
        <span className="loan-graph-point__panel">
          <LoanRow label={s.loans_detailsGraphMainDebt} value={uzs(point.mainAmount)} />
          <LoanRow
            label={s.loans_detailsGraphInterest}
            value={uzs((point.amount ?? 0) - (point.mainAmount ?? 0))}
          />
          <hr className="loan-divider" />
          <LoanRow label={s.loans_detailsGraphLeft} value={uzs(left)} />
        </span>
      )}
    </button>
  );
}

/** One of the user's loans in full, its repayment and its payment graph. */
export function LoanDetailsPage({ loan }: { loan: Loan }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new LoansInfoBloc(new LoansRepository()));
  const state: LoansInfoState = useBlocState(bloc);
  const loading = state instanceof LoansInfoLoading;
  // A tap while a lookup is under way sends nothing, also before the holder has shown it.
  const busy = useRef(false);

  useBlocListener(bloc, (next: LoansInfoState) => {
    // Both endings release the button, and the loading state must not. Without the release on
    // success, a user who came back from the payment page could not start another look-up.
    if (next instanceof LoansInfoSuccess || next instanceof LoansInfoError) busy.current = false;
    // The payment page gets both objects because they differ in unit and content: the look-up
    // brings the request id and the borrower, the loan its amounts in sum.
    if (next instanceof LoansInfoSuccess)
      void router.push(new LoanPaymentPageRoute({ info: next.info, loan }));
    else if (next instanceof LoansInfoError) void Notify.error(next.error);
  });

  const loadInfo = () => {
    // A ref changes at once, while state would change with the next render and let a quick second
    // tap through.
    if (busy.current) return;
    busy.current = true;
    // No date of birth is given, as the loan is the user's own.
    void bloc.add(new LoadLoanInfo(loan.loanId ?? ''));
  };

  const grafs = loan.grafs ?? [];
  // Worked out once here and handed to the points by index, since one point alone cannot know the
  // payments before it.
  const left = debtAfterPayments(loan);
  return (
    <PageWrapper
      title={s.loans_detailsTitle}
      inBlock
      builder={() => (
        <div className="loans-scroll">
          <LoanBlock loan={loan} compact={false} />
          <CustomButton
            label={s.loans_detailsButtonPay}
            loading={loading}
            onPressed={loading ? null : loadInfo}
          />
          {grafs.length > 0 && (
            <>
              <h2 className="loan-graph__header">
                <EqualizerIcon size={24} color={AppColors.primary} />
                {s.loans_detailsGraph}
              </h2>
              {grafs.map((point, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the schedule, in the bank's order
                <PaymentGraphPoint key={index} point={point} left={left[index]} />
              ))}
            </>
          )}
        </div>
      )}
    />
  );
}

registerPage(LoanDetailsPageRoute, (args) => <LoanDetailsPage loan={args.loan} />);
