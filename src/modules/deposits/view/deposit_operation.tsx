// What the top-up, partial-withdrawal and closing screens share: they wait for the app-wide card list,
// head their form with the deposit's card, and answer their holder the same way.
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocState, usePageBloc } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { usePageRoute } from '@/modules/app/routing';
import { AgreeCheckbox, PageError, PageLoading, PageWrapper } from '@/modules/app_common/widgets';
import type { FormController } from '@/modules/app_common/widgets/inputs/form_scope';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  CardsBalancesSuccess,
  GetCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  type MoneyOrder,
  requestOutcome,
  type UnconfirmedNotice,
  useMoneyOperation,
} from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  DepositsActionBloc,
  DepositsActionError,
  type DepositsActionEvent,
  DepositsActionSuccess,
} from '../bloc/deposits_action/deposits_action_bloc';
import { termsUrlOf } from '../helpers/deposit_rules';
import type { Deposit, UserDeposit } from '../models/deposit';
import { DepositsRepository } from '../repository';
import { DepositCard, DepositTermsButton } from '../widgets/deposit_widgets';
import './deposit_pages.css';

/**
 * Brings the message of a refused field into view once it is drawn: on a small screen the field sits
 * just above the fixed bottom part, so its message would otherwise hide under the scroll edge.
 */
export function revealFieldError(): void {
  if (typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => {
    const field = document.querySelector('.deposit-form .app-field--error');
    const scroller = field?.closest('.deposit-form__scroll');
    if (!field || !scroller) return;
    // Only the form's own scroll area moves; the page around it stays put.
    const shown = scroller.getBoundingClientRect();
    const at = field.getBoundingClientRect();
    if (at.bottom > shown.bottom) scroller.scrollTop += at.bottom - shown.bottom;
    else if (at.top < shown.top) scroller.scrollTop -= shown.top - at.top;
  });
}

/**
 * Checks a form that sends money from a card before it goes: the keyboard closes, a refused field is
 * brought into view, and a missing card is said. True when the order may go.
 */
export function checkCardForm(s: S, form: FormController, card: CardModel | null): boolean {
  Keyboard.hide();
  if (!form.validate()) {
    revealFieldError();
    return false;
  }
  if (!card) void Notify.error(s.travionex_errorSelectCard);
  return card != null;
}

export interface DepositOperationArgs {
  userDeposit: UserDeposit;
  deposit?: Deposit | null;
  gradient: readonly string[];
}

/** The page frame: the title bar, then the form once the user's cards are loaded. */
export function DepositOperationPage({
  title,
  builder,
}: {
  title: string;
  builder: (cards: CardsBalancesSuccess) => ReactNode;
}) {
  return <PageWrapper title={title} inBlock builder={() => <WaitForCards builder={builder} />} />;
}

function WaitForCards({ builder }: { builder: (cards: CardsBalancesSuccess) => ReactNode }) {
  const balances = useBloc(CardsBalancesBloc);
  const state = useBlocState(balances);
  const loadData = () => void balances.add(new GetCardsBalances());
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks for the cards once, when the page opens
  useEffect(loadData, []);
  if (state instanceof CardsBalancesLoading) return <PageLoading />;
  if (state instanceof CardsBalancesLoadError) return <PageError error={state.error} onRetry={loadData} />;
  if (state instanceof CardsBalancesSuccess) return builder(state);
  return null;
}

/** An operation on a deposit: the order's checks and steps, and the event made with the attempt's id. */
export type DepositOrder = Omit<MoneyOrder<void>, 'send'> & {
  event: (attempt: { ext: string; token: string | null }) => DepositsActionEvent;
};

/**
 * The screen's own holder and its money operation (`kind`), answered as every operation screen does:
 * a refusal is shown and the form stays, a success closes the screen with true (the list that opened
 * it shows the message and refreshes the cards).
 */
export function useDepositAction(kind: string) {
  const route = usePageRoute();
  const bloc = usePageBloc(() => new DepositsActionBloc(new DepositsRepository()));
  const action = useMoneyOperation<void>({ kind, refresh: 'none', onSuccess: () => route.pop(true) });
  const submit = ({ event, ...order }: DepositOrder) =>
    action.submit({
      ...order,
      send: (attempt) =>
        requestOutcome(bloc, event(attempt), DepositsActionSuccess, DepositsActionError).then(() => {}),
    });
  return { loading: action.busy, notice: action.notice, submit };
}

/**
 * The upper part of an operation form (the deposit's card, the terms button) above the screen's own
 * fields, and the lower part: the agreement box when the type has terms, above the action button.
 * `action` gets whether the user may press it.
 */
export function DepositOperationForm({
  args,
  children,
  notice,
  action,
}: {
  args: DepositOperationArgs;
  children: ReactNode;
  /** The operation's attempt whose outcome is not known yet, said above the button. */
  notice: UnconfirmedNotice | null;
  action: (enabled: boolean) => ReactNode;
}) {
  const s = useS();
  const [agreed, setAgreed] = useState(false);
  const termsUrl = termsUrlOf(args.deposit);
  return (
    <div className="deposit-form">
      <div className="deposit-form__scroll">
        <DepositCard userDeposit={args.userDeposit} type={args.deposit ?? null} gradient={args.gradient} />
        {termsUrl && <DepositTermsButton url={termsUrl} label={s.deposits_termsButtonShort} />}
        {children}
      </div>
      <div className="deposit-form__bottom">
        {termsUrl && (
          <AgreeCheckbox value={agreed} onChanged={setAgreed} text={s.deposits_termsAgreedShort} />
        )}
        <UnconfirmedAttemptNote notice={notice} />
        {/* Without a terms document there is nothing to agree to. */}
        {action(termsUrl == null || agreed)}
      </div>
    </div>
  );
}
