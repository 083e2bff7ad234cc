/*
 * Shows the terms of an approved micro-loan and commits its crediting once the user has agreed to
 * the documents. Opening the page starts a calculation for the approved amount, and the
 * calculator's state decides between a loader, an error with a retry, and the terms with the
 * commit button. The commit goes through a money operation that supplies the id to send; its
 * success refreshes the card balances and leads back to the list.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { MicroloanCommitPageRoute } from '@/modules/app/routing/routes/loans';
import {
  AgreeDocuments,
  CustomButton,
  type Document,
  PageError,
  PageLoading,
  PageWrapper,
} from '@/modules/app_common/widgets';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { RefreshCardsBalancesSilently } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  CalculateMicroloan,
  CommitMicroloan,
  MicroloanCalculatorBloc,
  MicroloanCalculatorError,
  MicroloanCalculatorLoading,
  MicroloanCalculatorSuccess,
  MicroloanCommitBloc,
  MicroloanCommitError,
  MicroloanCommitSuccess,
} from '../bloc/microloan_blocs';
import type { Microloan } from '../models/microloan';
import { MicroloansRepository } from '../repository';
import { MicroloanCalculatedInfo } from '../widgets/microloan_calculated_info';
import { finishOnList, openableDocuments } from './microloan_steps';
import './microloans_list_page.css';

/** The documents of the crediting that the settings name and the document page may open. */
function commitDocuments(s: ReturnType<typeof useS>): Document[] {
  const links = Application.settings?.links;
  return openableDocuments([
    [links?.microloansTerms, s.cashback_terms],
    [links?.microloansDebitAgreement, s.microloans_debitAgreement],
    [links?.walletTerms, s.wallets_termsFullName],
  ]);
}

/** Confirms the crediting of an approved micro-loan: the terms for the approved amount, the documents, commit. */
export function MicroloanCommitPage({ microloan }: { microloan: Microloan }) {
  const s = useS();
  const router = useAppRouter();
  const balances = useBloc(CardsBalancesBloc);
  // Made in a state initializer, so both blocs share one repository that stays the same between
  // renders.
  const [repository] = useState(() => new MicroloansRepository());
  const calculator = usePageBloc(() => new MicroloanCalculatorBloc(repository));
  const commit = usePageBloc(() => new MicroloanCommitBloc(repository));
  const calculated = useBlocState(calculator);
  const [agreed, setAgreed] = useState(false);
  // Serves both the first load and the retry. The approved amount may carry a fraction, which is
  // cut off: 1500000.75 is calculated as 1500000. A missing amount is passed on as null.
  const calculate = () =>
    void calculator.add(
      new CalculateMicroloan(microloan.appAmount != null ? Math.trunc(microloan.appAmount) : null),
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the approved amount is calculated once, when the page opens
  useEffect(calculate, []);

  const crediting = useMoneyOperation<void>({
    kind: 'commit-microcredit',
    refresh: 'none',
    // The refresh is started but not awaited, so returning to the list does not wait for the
    // balances.
    onSuccess: () => {
      // The money went to a card: the app-wide list shows its new balance.
      void balances.add(new RefreshCardsBalancesSilently());
      finishOnList(router, s.microloans_commitSuccess);
    },
  });
  const committing = crediting.busy;

  // The commitment is the application's own: every attempt names it by the application's id.
  const credit = () =>
    crediting.submit({
      key: [microloan.extId],
      ownId: microloan.extId,
      // Sends the id the operation hands over instead of reading microloan.extId again, so the
      // request and the operation's own record of the attempt cannot name different ids.
      send: ({ ext }) =>
        requestOutcome(commit, new CommitMicroloan(ext), MicroloanCommitSuccess, MicroloanCommitError).then(
          () => {},
        ),
    });

  const body = () => {
    if (calculated instanceof MicroloanCalculatorLoading) return <PageLoading />;
    if (calculated instanceof MicroloanCalculatorError)
      return <PageError error={calculated.error} onRetry={calculate} />;
    // Before the first calculation has started the state is none of the three, and the page body
    // stays empty.
    if (!(calculated instanceof MicroloanCalculatorSuccess)) return null;
    return (
      <div className="microloan-commit">
        <MicroloanCalculatedInfo calculated={calculated.calculated} />
        <AgreeDocuments documents={commitDocuments(s)} value={agreed} onChanged={setAgreed} />
        <UnconfirmedAttemptNote notice={crediting.notice} />
        <CustomButton
          label={s.microloans_commitButton}
          loading={committing}
          onPressed={agreed && !committing ? credit : null}
        />
      </div>
    );
  };

  return <PageWrapper title={s.microloans_stepCommit_title} inBlock builder={body} />;
}

// Runs on import; the whole application record comes with the route, so the page does not load it
// by id.
registerPage(MicroloanCommitPageRoute, (args) => <MicroloanCommitPage microloan={args.microloan} />);
