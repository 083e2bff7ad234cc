/*
 * Shows the user's loans next to a form that looks up a loan by number and date of birth, and
 * registers the page for its route. The page asks its bloc for the list once mounted, then picks
 * the body by the class of the state: the form alone when there are no loans, otherwise two tabs.
 * The form works on a separate bloc; a submit sends the lookup, and a listener turns the answer
 * into a push to the repayment page or an error message. Route arguments choose the starting tab
 * and prefill the form.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { dateFormat } from '@/helpers/i18n/date_formats';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  LoanDetailsPageRoute,
  LoanPaymentDirectPageRoute,
  type LoansListPageArguments,
  LoansListPageRoute,
} from '@/modules/app/routing/routes/loans';
import { DatePickerSheet } from '@/modules/app_common/widgets/common/date_filter';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import { FormScope, useFormController } from '@/modules/app_common/widgets/inputs/form_scope';
import {
  FilteringTextInputFormatter,
  TextEditingController,
} from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import { showModalBottomSheet } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import { clock } from '@/platform/clock';
import {
  LoadLoanInfo,
  LoadLoans,
  LoansInfoBloc,
  LoansInfoError,
  LoansInfoLoading,
  type LoansInfoState,
  LoansInfoSuccess,
  LoansListBloc,
  LoansListError,
  LoansListLoading,
  type LoansListState,
  LoansListSuccess,
} from '../bloc/loans_blocs';
import type { Loan } from '../models/loan';
import { LoansRepository } from '../repository';
import { MicroloansBanner } from '../widgets/microloans_banner';
import { LoanBlock } from './loan_block';
import './loans.css';

/** A date in the app language's digits ("oz" as "uz"), in the given pattern. */
function formatDate(date: Date, pattern: string): string {
  const language = Application.language === 'oz' ? 'uz' : Application.language;
  return dateFormat(pattern, language).format(date.getTime());
}

/** A template's "yyyy-MM-dd" as a date, or null when it is no date. */
export function templateDate(text: string | undefined): Date | null {
  // The pattern is anchored at both ends, so a date with a time after it or a one-digit month
  // gives null, as do undefined and empty text.
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  // Months count from 0 in Date, hence the minus one: "1975-11-02" becomes new Date(1975, 10, 2),
  // midnight in local time. Parsing the string directly would give midnight UTC, which is still
  // the day before in zones west of it.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The lookup of any loan by its number and the borrower's date of birth, opening its repayment. The
 * date stays in this form's memory only.
 */
function PayByCreditNumber({ initialParams }: { initialParams: LoansListPageArguments | null }) {
  const s = useS();
  const router = useAppRouter();
  const form = useFormController();
  const bloc = usePageBloc(() => new LoansInfoBloc(new LoansRepository()));
  const state: LoansInfoState = useBlocState(bloc);
  const params = initialParams?.params;
  // The initializer runs on the first render only, so the controller and what was typed into it
  // survive later renders, and changed arguments do not refill the field.
  const [loanId] = useState(() => new TextEditingController(params?.loanId ?? ''));
  const [dob, setDob] = useState<Date | null>(() => templateDate(params?.dob));
  // dob is the value that gets sent, dobText only what the field shows, so whatever changes one
  // must change the other, as selectDob does.
  const [dobText] = useState(() => new TextEditingController(dob ? formatDate(dob, 'dd-MM-yyyy') : ''));
  const loading = state instanceof LoansInfoLoading;
  // A tap while a lookup is under way sends nothing, also before the holder has shown it.
  const busy = useRef(false);

  useBlocListener(bloc, (next: LoansInfoState) => {
    // Both outcomes release the lock, so the form can be sent again after an error or on coming
    // back from the repayment. The loading state leaves it held.
    if (next instanceof LoansInfoSuccess || next instanceof LoansInfoError) busy.current = false;
    if (next instanceof LoansInfoSuccess) {
      // The number is read when the answer arrives, not when the lookup was sent; the form is
      // inert while loading, which keeps it from being edited in between.
      void router.push(new LoanPaymentDirectPageRoute({ info: next.info, loanId: loanId.text.trim() }));
    } else if (next instanceof LoansInfoError) {
      void Notify.error(next.error);
    }
  });

  // Opens the wheels at the date chosen before, or at the clock's date when there is none, and
  // waits for the sheet's result.
  const selectDob = async () => {
    const picked = await showModalBottomSheet<Date>(
      router,
      () => <DatePickerSheet initial={dob ?? clock.date()} />,
      { label: s.loans_payment_labelDOB },
    );
    // A sheet closed without a date leaves the earlier date and its text as they were.
    if (!picked) return;
    setDob(picked);
    dobText.text = formatDate(picked, 'dd-MM-yyyy');
  };

  const submit = () => {
    if (busy.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The validators see only the shown text, while the request needs the Date itself, so dob is
    // tested as well; this also rules out null for the formatting below.
    if (!form.validate() || !dob) return;
    // Set only once the form has passed. Set any earlier, a rejected form would stay locked, since
    // nothing but an answer clears it.
    busy.current = true;
    // The date goes out as day, month and year without separators: 2 November 1975 is sent as
    // "02111975".
    void bloc.add(new LoadLoanInfo(loanId.text.trim(), formatDate(dob, 'ddMMyyyy')));
  };

  // Text of spaces alone counts as empty; null means the field is valid.
  const required = (text: string) => (text.trim() === '' ? s.validation_isEmpty : null);
  return (
    <FormScope form={form}>
      <div className="loans-form" inert={loading || undefined}>
        <AppTextField
          controller={loanId}
          decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
            labelText: s.loans_payment_labelCode,
          })}
          inputMode="numeric"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          validator={required}
        />
        {/* Not typed into: a tap opens the date wheels. */}
        <div className="loans-form__dob" onClickCapture={() => void selectDob()}>
          <AppTextField
            controller={dobText}
            readOnly
            decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
              labelText: s.loans_payment_labelDOB,
            })}
            validator={required}
          />
        </div>
        <CustomButton label={s.check} loading={loading} onPressed={loading ? null : submit} />
      </div>
    </FormScope>
  );
}

/**
 * The loan cards under the banner. The ref must sit on the element that scrolls, because
 * PullToRefresh is given the same one. The index in each key keeps two rows with the same loanId
 * apart, and a tap hands the whole loan to the details route.
 */
function MyLoans({ loans, onRefresh }: { loans: readonly Loan[]; onRefresh: () => void }) {
  const router = useAppRouter();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      <div className="loans-scroll" ref={scroller}>
        <MicroloansBanner />
        {loans.map((loan, index) => (
          <LoanBlock
            // biome-ignore lint/suspicious/noArrayIndexKey: the bank's list, shown as it came
            key={`${loan.loanId}:${index}`}
            loan={loan}
            compact
            onTap={() => void router.push(new LoanDetailsPageRoute({ loan }))}
          />
        ))}
      </div>
    </PullToRefresh>
  );
}

/** The user's loans and the payment of any loan by its number; a loan template opens the second tab filled in. */
export function LoansListPage({ args }: { args?: LoansListPageArguments | null }) {
  const s = useS();
  const bloc = usePageBloc(() => new LoansListBloc(new LoansRepository()));
  const state: LoansListState = useBlocState(bloc);
  // The arguments decide only the first tab; after that the choice is the user's. The value has no
  // effect while the list is empty, as the form is then shown without tabs.
  const [tab, setTab] = useState(args ? 1 : 0);
  const load = () => void bloc.add(new LoadLoans());

  // Sends the first load after mounting, and would send another only if the bloc were replaced.
  // Retry and pull to refresh go through load instead.
  useEffect(() => {
    void bloc.add(new LoadLoans());
  }, [bloc]);

  const body = () => {
    if (state instanceof LoansListLoading) return <PageLoading />;
    if (state instanceof LoansListError) return <PageError error={state.error} onRetry={load} />;
    if (!(state instanceof LoansListSuccess)) return null;
    // A missing list is treated as an empty one. Either way MyLoans is not rendered, so the banner
    // and pull to refresh are absent too.
    const loans = state.loans ?? [];
    if (loans.length === 0) {
      return (
        <div className="loans-scroll">
          <PayByCreditNumber initialParams={args ?? null} />
        </div>
      );
    }
    // Only the selected tab's content is mounted. Leaving the form therefore drops what was typed,
    // and returning to it fills it from the route arguments again.
    return (
      <div className="loans-page">
        <div className="loans-tabs" role="tablist">
          {[s.loans_tabMy, s.loans_tabDirect].map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={`loans-tabs__tab${tab === index ? ' loans-tabs__tab--selected' : ''}`}
              onClick={() => setTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="loans-page__body" role="tabpanel">
          {tab === 0 ? (
            <MyLoans loans={loans} onRefresh={load} />
          ) : (
            <div className="loans-scroll">
              <PayByCreditNumber initialParams={args ?? null} />
            </div>
          )}
        </div>
      </div>
    );
  };

  return <PageWrapper title={s.loans_title} inBlock builder={body} />;
}

// Runs on import, so the page becomes known to the router as soon as this module is loaded.
registerPage(LoansListPageRoute, (args) => <LoansListPage args={args.arguments} />);
