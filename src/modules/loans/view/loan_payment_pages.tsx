/*
 * Takes a repayment from its route to the bank. Each page brings its figures to sums and passes
 * them to a common frame, which loads the cards and then shows the form. The form checks the
 * amount on each render and again on submit, and hands the attempt to useMoneyOperation, which
 * calls back with the ext, the token and the look-up id to send. The payment holder then reports
 * success or error. Amounts stay in sum throughout the form and become minor units on submit.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocState, usePageBloc } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { LoanPaymentDirectPageRoute, LoanPaymentPageRoute } from '@/modules/app/routing/routes/loans';
import { FavoritePaymentsSavePageRoute } from '@/modules/app/routing/routes/payments';
import { SaveFavoritePaymentButton } from '@/modules/app_common/widgets/buttons/save_favorite_payment_button';
import { CardSelector } from '@/modules/app_common/widgets/card_selector/card_selector';
import { ArrowForwardIcon } from '@/modules/app_common/widgets/icons';
import { readAmount, validateAmount } from '@/modules/app_common/widgets/inputs/amount_rules';
import { AmountTextField } from '@/modules/app_common/widgets/inputs/amount_text_field';
import { FormScope, useFormController } from '@/modules/app_common/widgets/inputs/form_scope';
import { TextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { showModalBottomSheet, useSheetClose } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  type CardsBalancesState,
  CardsBalancesSuccess,
  GetCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { type Commission, CommissionType, commissionOfType } from '@/modules/card_core/models/commission';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  LoanPayment,
  LoansPaymentBloc,
  LoansPaymentError,
  type LoansPaymentState,
  LoansPaymentSuccess,
} from '../bloc/loans_blocs';
import { balanceOf, type Loan, type LoanInfo } from '../models/loan';
import { LoansRepository } from '../repository';
import { LoanRow, OverdueRows, uzs } from './loan_block';
import './loans.css';

/** The cards a loan may be paid from: active, not expired, in sums, not Atto. */
export function loanPaymentCards(cards: readonly CardModel[]): CardModel[] {
  // The lower-case code also matches a card whose ccy is "UZS". When no card passes, the picker
  // gets an empty list.
  return cards.filter((card) => card.isActiveAndUnexpired && card.isCurrency('uzs') && !card.isAtto);
}

/**
 * The amount check of a repayment: greater than 0, within the fee rule's bounds, at most the loan's
 * limit (sum), and with its fee within the card's balance. Null when it passes.
 */
export function checkLoanAmount(
  s: S,
  text: string,
  { commission, card, limit }: { commission: Commission | null; card: CardModel | null; limit: number },
): { fee: number; error: string | null } {
  const amount = readAmount(text);
  const check = validateAmount(s, {
    text,
    commission,
    ccy: card?.ccy ?? '',
    // The two bounds measure different things: the limit is held against the bare amount, the
    // balance against the total with the fee. With a limit of 1500, an amount of 1000 and a fee of
    // 500, a balance of 1500 passes and 1499.99 does not. The limit comes first, so its message
    // wins when both fail. Without a card the balance is not checked; a card with no known balance
    // counts as holding 0.
    totalValidator: (total) => {
      if (amount > limit) return s.loans_errorMaxAmount(AppHelper.formatCurrency(limit));
      if (card && total > (card.balance ?? 0)) return s.validation_notEnoughBalance;
      return null;
    },
  });
  // A repayment moves money: nothing is paid for 0, rule or no rule.
  const error = check.error ?? (amount > 0 ? null : s.validation_invalidValue);
  // The fee is returned beside an error as well, so the form can show the total for an amount the
  // card cannot cover.
  return { fee: check.commissionAmount, error };
}

/**
 * Closes with false or true, which becomes the result chooseKind waits for. The kind already
 * chosen is the one button not inverted; before a choice early is null and both are inverted.
 */
function PaymentKindSheet({ early }: { early: boolean | null }) {
  const s = useS();
  const close = useSheetClose();
  return (
    <div className="loans-kind-sheet">
      <CustomButton
        label={s.loans_paymentNoEarly}
        inverted={early !== false}
        onPressed={() => close(false)}
      />
      <CustomButton label={s.loans_paymentEarly} inverted={early !== true} onPressed={() => close(true)} />
    </div>
  );
}

/**
 * What the two pages hand to the form. The amounts are passed apart from info, whose balances are
 * in minor units; the form itself reads just the request id, the name and the birthday from info.
 */
interface FormProps {
  info: LoanInfo;
  cards: readonly CardModel[];
  commissions: readonly Commission[];
  /** The loan number the payment names. */
  loanId: string;
  /** The loan's limit in sum. */
  limit: number;
  /** The recommended amount in sum, prefilled when above 0. */
  recommended: number;
  /** Rows above the card picker (the loan's own figures on the direct page). */
  rows: React.ReactNode;
  /** The direct page puts the template button above the card; the other page above Pay. */
  templateFirst: boolean;
}

function LoanPaymentForm(props: FormProps) {
  const { info, cards, commissions, loanId, limit, recommended, rows, templateFirst } = props;
  const s = useS();
  const router = useAppRouter();
  const form = useFormController();
  const bloc = usePageBloc(() => new LoansPaymentBloc(new LoansRepository()));
  const state: LoansPaymentState = useBlocState(bloc);
  // Filtered once, when the form mounts; a changed cards prop alone would not alter the choice.
  const [available] = useState(() => loanPaymentCards(cards));
  const [card, setCard] = useState<CardModel | null>(null);
  // Stays null until a card is picked, so no fee is counted or shown before that.
  const [commission, setCommission] = useState<Commission | null>(null);
  // Null means not chosen yet and must stay apart from false, which is a real choice.
  const [early, setEarly] = useState<boolean | null>(null);
  // The initializer gives one controller for the life of the form. Creating it on each render
  // would throw away what the user typed and put the recommended amount back.
  const [amountText] = useState(
    () => new TextEditingController(recommended > 0 ? AppHelper.formatCurrency(recommended) : ''),
  );
  // The text lives in the controller, outside React; subscribing redraws the form on each change,
  // so the total with the fee follows the typing.
  const text = useSyncExternalStore(amountText.subscribe, () => amountText.text);
  const repayment = useMoneyOperation<void>({
    kind: 'loan-payment',
    refresh: 'loading',
    onSuccess: () => {
      // The id is read before the push changes the stack. The predicate accepts that bottom route
      // or one at "/", so the finished payment page is not among the routes it stops at.
      const first = router.stack[0]?.id;
      void router.pushAndPopUntil(
        new SuccessPageRoute({ message: s.loans_paymentSuccess }),
        (route) => route.id === first || AppHelper.routePredicateOneOf(route, ['/']),
      );
    },
  });
  // After the success too, until the page has gone.
  const busy = repayment.busy || state instanceof LoansPaymentSuccess;

  // Just the fee is used here; the error of the same check is shown by the amount field.
  const { fee } = checkLoanAmount(s, text, { commission, card, limit });
  const amount = readAmount(text);

  // The rule is found by operation type, not by card, so changing cards changes the balance check
  // but keeps the same fee rule.
  const onCardChanged = (next: CardModel) => {
    setCard(next);
    setCommission(commissionOfType(commissions, CommissionType.loanPayment));
  };

  /**
   * The repayment names the look-up that opened the page. An attempt whose outcome is unknown keeps
   * the look-up it named: coming back after a new look-up repeats the first one under its own id.
   */
  const submit = () => {
    // An amount of 12.50 sum becomes 1250. The key and the order both use this one number, so they
    // cannot disagree.
    const cents = toCents(amount);
    // The key tells a repeat from a new repayment: another loan, card, amount or kind makes a new
    // one. The look-up id is not part of it, as a fresh look-up would otherwise make the same
    // repayment seem new. A card whose owner flag is absent is treated as another person's and
    // goes to smsTokenFor.
    repayment.submit({
      key: [loanId, card?.key, cents, early],
      // The focused field is blurred first. The form's own errors come before the missing card,
      // and the card before the missing kind, so the user gets one message at a time. The kind is
      // compared with null because false is a valid answer.
      validate: () => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        if (!form.validate()) return false;
        const missing = !card
          ? s.travionex_errorSelectCard
          : early == null
            ? s.loans_changePaymentType
            : null;
        if (missing) void Notify.error(missing);
        return missing == null;
      },
      smsTokenFor: card && card.owner !== true ? card : null,
      priced: info.requestId != null ? String(info.requestId) : null,
      // The look-up id is taken from priced, not from info: after an attempt with an unknown
      // outcome it may be the earlier id, and sending the new one would break the repeat. It
      // travels as text and is turned back into a number here, with null kept as null.
      send: ({ ext, token, priced }) =>
        requestOutcome(
          bloc,
          new LoanPayment({
            cardId: card?.cardId ?? '',
            provider: card?.providerName ?? '',
            amount: cents,
            ccy: card?.ccy ?? '',
            loanId,
            requestId: priced != null ? Number(priced) : null,
            ext,
            earlyRepayment: early === true,
            token,
          }),
          LoansPaymentSuccess,
          LoansPaymentError,
        ).then(() => {}),
    });
  };

  const chooseKind = async () => {
    const chosen = await showModalBottomSheet<boolean>(router, () => <PaymentKindSheet early={early} />, {
      label: s.loans_paymentType,
    });
    // Closing the sheet without a choice keeps the earlier kind. A plain truth test would lose the
    // choice of false.
    if (chosen != null) setEarly(chosen);
  };

  // A saved template needs the date of birth to look the loan up again, so without one the button
  // is not offered.
  const canSave = router.hasPage(FavoritePaymentsSavePageRoute.routeName) && info.clientBirthday != null;
  const template = canSave ? (
    <SaveFavoritePaymentButton
      onPressed={() =>
        void router.push(
          new FavoritePaymentsSavePageRoute({
            params: { loanId, dob: info.clientBirthday ?? '' },
            type: 'loan',
            initialName: s.loans_name,
            // The pop comes first, to leave the save page before the message appears.
            onSuccess: () => {
              router.pop();
              void Notify.success(s.favoritePayments_saveSuccess);
            },
          }),
        )
      }
    />
  ) : null;

  // While busy the whole form is inert, so neither the card nor the amount can change under a
  // payment on its way. The total appears just when a fee applies: 1000 with a fee of 500 shows 1
  // 500.00.
  return (
    <FormScope form={form}>
      <div className="loans-scroll" inert={busy || undefined}>
        <LoanRow label={s.loans_paymentCode} value={loanId} />
        <LoanRow label={s.loans_paymentClient} value={info.clientName ?? ''} />
        <LoanRow label={s.loans_paymentDOB} value={info.clientBirthday ?? ''} />
        {rows}
        {templateFirst && template}
        <CardSelector cards={available} selected={card} onChanged={onCardChanged} />
        {commission && commission.value === 0 && (
          <p className="loans-text">{s.loans_commissionAmount(commission.value)}</p>
        )}
        {card && fee > 0 && (
          <b className="loans-text">
            {s.conversion_total(card.ccy ?? '', AppHelper.formatCurrency(fee + amount))}
          </b>
        )}
        <button type="button" className="loans-kind" onClick={() => void chooseKind()}>
          <span>
            {early == null ? s.loans_paymentType : early ? s.loans_paymentEarly : s.loans_paymentNoEarly}
          </span>
          <ArrowForwardIcon size={18} />
        </button>
        <AmountTextField
          controller={amountText}
          ccy="UZS"
          label={s.loans_paymentLabelAmount}
          check={(value) => checkLoanAmount(s, value, { commission, card, limit }).error}
        />
        {!templateFirst && template}
        <UnconfirmedAttemptNote notice={repayment.notice} />
        <CustomButton label={s.pay} loading={busy} onPressed={busy ? null : submit} />
      </div>
    </FormScope>
  );
}

/**
 * The page of both repayments: the card list the form needs, loaded when missing; the form is made
 * again at each new success of the list.
 */
function LoanPaymentFrame(props: Omit<FormProps, 'cards' | 'commissions'>) {
  const s = useS();
  // This holder is taken from the surrounding app, not made for the page, so its state may already
  // be a success or an error when the page opens.
  const bloc = useBloc(CardsBalancesBloc);
  const state: CardsBalancesState = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new GetCardsBalances());
  }, [bloc]);
  const body = () => {
    // Loading takes the form off the page, and with it the chosen card, kind and typed amount; the
    // next success mounts a new one.
    if (state instanceof CardsBalancesLoading) return <PageLoading />;
    if (state instanceof CardsBalancesLoadError) {
      return <PageError error={state.error} onRetry={() => void bloc.add(new GetCardsBalances())} />;
    }
    // A state that is none of the three draws an empty body inside the page frame.
    if (!(state instanceof CardsBalancesSuccess)) return null;
    return <LoanPaymentForm {...props} cards={state.cards} commissions={state.commissions} />;
  };
  return <PageWrapper title={s.loans_paymentTitle} inBlock builder={body} />;
}

/** Repays one of the user's own loans; its money is in sum. */
export function LoanPaymentPage({ info, loan }: { info: LoanInfo; loan: Loan }) {
  // The amounts come from the loan, which holds sums, and not from info, which holds minor units.
  // An absent max_amount reads as 0, and then any positive amount is over the limit.
  return (
    <LoanPaymentFrame
      info={info}
      loanId={loan.loanId ?? ''}
      limit={balanceOf(loan.balances, 'max_amount')}
      recommended={balanceOf(loan.balances, 'recommended_amount')}
      rows={null}
      templateFirst={false}
    />
  );
}

/** Repays any loan found by its number and the borrower's date of birth; its money is in minor units. */
export function LoanPaymentDirectPage({ info, loanId }: { info: LoanInfo; loanId: string }) {
  const s = useS();
  const b = info.balances;
  // Each balance is divided by 100 before it is formatted: 2145000000 minor units are 21450000
  // sum.
  const rows = (
    <>
      <LoanRow label={s.loans_labelMainValue} value={uzs(balanceOf(b, 'arrears_on_principal') / 100)} />
      <LoanRow label={s.loans_labelInterest} value={uzs(balanceOf(b, 'interest_on_term_debt') / 100)} />
      <OverdueRows
        debt={balanceOf(b, 'of_overdue_debt') / 100}
        interest={balanceOf(b, 'of_overdue_interest') / 100}
      />
      <LoanRow label={s.loans_labelRecommendedAmount} value={uzs(balanceOf(b, 'recommended_amount') / 100)} />
      <LoanRow label={s.loans_labelMaxPaymentAmount} value={uzs(balanceOf(b, 'max_amount') / 100)} />
    </>
  );
  // The limit and the recommended amount need the same division, or the form would allow a hundred
  // times the debt. The loan number comes from the route, because a look-up's answer carries none.
  return (
    <LoanPaymentFrame
      info={info}
      loanId={loanId}
      limit={balanceOf(b, 'max_amount') / 100}
      recommended={balanceOf(b, 'recommended_amount') / 100}
      rows={rows}
      templateFirst
    />
  );
}

// Runs when the module is first imported, which the lazy loader does for either route.
registerPage(LoanPaymentPageRoute, (args) => <LoanPaymentPage info={args.info} loan={args.loan} />);
registerPage(LoanPaymentDirectPageRoute, (args) => (
  <LoanPaymentDirectPage info={args.info} loanId={args.loanId} />
));
