// Loans and micro-loans.
// The route classes of this part of the table, their argument records and the part's rows.

import type { Loan, LoanInfo } from '@/modules/loans/models/loan';
import type {
  Microloan,
  MicroloanCalculated,
  MicroloanConditions,
} from '@/modules/microloans/models/microloan';
import { argsRoute, plainRoute, type TableRow } from '../page_route_info';
import { keyMember, optional, required, routeArgs } from '../route_args';

/**
 * The parameters of a saved loan template that opens the loans list filled in: "loanId" and "dob"
 * ("yyyy-MM-dd"). Its text form names neither: route records and logs print it.
 */
export class LoansListPageArguments {
  constructor(readonly params: Readonly<Record<string, string>>) {}

  toString(): string {
    return 'LoansListPageArguments(…)';
  }
}

export class LoansListPageRouteArgs extends routeArgs('LoansListPageRouteArgs', {
  arguments: optional<LoansListPageArguments>(),
  key: keyMember,
}) {}

export class LoanPaymentPageRouteArgs extends routeArgs('LoanPaymentPageRouteArgs', {
  info: required<LoanInfo>(),
  loan: required<Loan>(),
}) {}

export class LoanDetailsPageRouteArgs extends routeArgs('LoanDetailsPageRouteArgs', {
  loan: required<Loan>(),
}) {}

export class LoanPaymentDirectPageRouteArgs extends routeArgs('LoanPaymentDirectPageRouteArgs', {
  info: required<LoanInfo>(),
  loanId: required<string>(),
}) {}

export class MicroloanStartAmountPageRouteArgs extends routeArgs('MicroloanStartAmountPageRouteArgs', {
  conditions: required<MicroloanConditions>(),
}) {}

export class MicroloanCalculatedPageRouteArgs extends routeArgs('MicroloanCalculatedPageRouteArgs', {
  microloanCalculated: required<MicroloanCalculated>(),
}) {}

export class MicroloanSchedulePageRouteArgs extends routeArgs('MicroloanSchedulePageRouteArgs', {
  microloanCalculated: required<MicroloanCalculated>(),
}) {}

export class MicroloanCommitPageRouteArgs extends routeArgs('MicroloanCommitPageRouteArgs', {
  microloan: required<Microloan>(),
}) {}

export class LoansListPageRoute extends argsRoute('LoansListPageRoute', '/loans', LoansListPageRouteArgs, {
  fromAddress: () => new LoansListPageRouteArgs(),
}) {}
export class LoanPaymentPageRoute extends argsRoute(
  'LoanPaymentPageRoute',
  '/loans/pay',
  LoanPaymentPageRouteArgs,
) {}
export class LoanDetailsPageRoute extends argsRoute(
  'LoanDetailsPageRoute',
  '/loans/details',
  LoanDetailsPageRouteArgs,
) {}
export class LoanPaymentDirectPageRoute extends argsRoute(
  'LoanPaymentDirectPageRoute',
  '/loans/pay/direct',
  LoanPaymentDirectPageRouteArgs,
) {}
export class MicroloansListPageRoute extends plainRoute('MicroloansListPageRoute', '/microloans') {}
export class MicroloanStartPageRoute extends plainRoute('MicroloanStartPageRoute', '/microloan/start') {}
export class MicroloanStartAmountPageRoute extends argsRoute(
  'MicroloanStartAmountPageRoute',
  '/microloan/enter-amount',
  MicroloanStartAmountPageRouteArgs,
) {}
export class MicroloanCalculatedPageRoute extends argsRoute(
  'MicroloanCalculatedPageRoute',
  '/microloan/calculated',
  MicroloanCalculatedPageRouteArgs,
) {}
export class MicroloanSchedulePageRoute extends argsRoute(
  'MicroloanSchedulePageRoute',
  '/microloan/schedule',
  MicroloanSchedulePageRouteArgs,
) {}
export class MicroloanCommitPageRoute extends argsRoute(
  'MicroloanCommitPageRoute',
  '/microloans/commit',
  MicroloanCommitPageRouteArgs,
) {}
export class MicroloanVerificationPageRoute extends plainRoute(
  'MicroloanVerificationPageRoute',
  '/microloan/verification',
) {}

/**
 * This part's rows of the route table, in table order: each route with its
 * position in the whole table, and why a link from outside may open it.
 */
export const tableRows: readonly TableRow[] = [
  [32, LoansListPageRoute],
  [33, LoanPaymentPageRoute],
  [34, LoanDetailsPageRoute],
  [35, LoanPaymentDirectPageRoute],
  [102, MicroloansListPageRoute, 'verificationReturn'],
  [103, MicroloanStartPageRoute],
  [104, MicroloanStartAmountPageRoute],
  [105, MicroloanCalculatedPageRoute],
  [106, MicroloanSchedulePageRoute],
  [107, MicroloanCommitPageRoute],
  [108, MicroloanVerificationPageRoute],
];
