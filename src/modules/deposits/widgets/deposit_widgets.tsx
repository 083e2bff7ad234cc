// The views the deposit screens share: a deposit type's box, a deposit's summary card and the terms button.
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { useAppRouter } from '@/modules/app/routing';
import { HtmlPageRoute } from '@/modules/app/routing/routes/core';
import {
  ChevronDownIcon,
  ChevronRightIcon,
  CustomButton,
  DocumentIcon,
  InfoRow,
} from '@/modules/app_common/widgets';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import { AppColors } from '@/styles/colors';
import { currencyFullName, gradientBackground } from '../helpers/deposit_rules';
import type { Deposit, UserDeposit } from '../models/deposit';
import './deposit_widgets.css';

/**
 * Missing amounts are passed on as they are, so formatCurrency decides how null and undefined
 * look.
 */
const money = (value: number | null | undefined) => AppHelper.formatCurrency(value);

/** One deposit type with its figures; in a list it ends with a forward arrow, in the selector with a down one. */
export function DepositContainer({
  deposit,
  inList,
  isFirst,
  onTap,
}: {
  deposit: Deposit;
  /**
   * Selects the arrow and, together with isFirst, the spacing above the box.
   */
  inList: boolean;
  /**
   * Has an effect only when inList is true. The deposits list passes it for every row, so no row
   * there gets the spacing class.
   */
  isFirst: boolean;
  /**
   * Decides the element as well as the action: without a handler the box is a plain span that
   * cannot be focused or pressed.
   */
  onTap?: () => void;
}) {
  const s = useS();
  // A type without a currency code still shows its amounts, with nothing where the code would
  // stand.
  const ccy = deposit.code_b ?? '';
  const classes = ['deposit-type'];
  if (inList && !isFirst) classes.push('deposit-type--spaced');
  // Compared with null further down rather than tested for truth, so a term of 0 would still get
  // its line.
  const term = deposit.termMonths;
  // Built once and placed in either the span or the button below, so both forms show the same
  // content. It uses spans because a button may hold only phrasing content. The minimum top-up and
  // debit amounts are divided by 100 before formatting, so 5000 is shown as 50, while
  // min_amount.value is formatted undivided. Each of those two lines appears only when its
  // operation is allowed, and a missing minimum counts as 0.
  const body = (
    <>
      <span className="deposit-type__texts">
        <span className="deposit-type__name">
          <BidiText text={deposit.name} /> ({currencyFullName(s, deposit.code_b)})
        </span>
        {(deposit.can_deposit_topup === true || deposit.can_deposit_debit === true) && (
          <span className="deposit-type__badges">
            {deposit.can_deposit_topup === true && (
              <span className="deposit-type__badge">{s.deposits_canTopup}</span>
            )}
            {deposit.can_deposit_debit === true && (
              <span className="deposit-type__badge">{s.deposits_canDebit}</span>
            )}
          </span>
        )}
        <span>{s.depositSelector_percent(String(deposit.percent))}</span>
        {term != null && <span>{s.depositSelector_duration(s.deposits_term(term))}</span>}
        <span>{s.depositSelector_minAmount(ccy, money(deposit.min_amount.value))}</span>
        {deposit.can_deposit_topup === true && (
          <span>{s.deposits_minTopup(ccy, money((deposit.min_topup_amount ?? 0) / 100))}</span>
        )}
        {deposit.can_deposit_debit === true && (
          <span>{s.deposits_minDebit(ccy, money((deposit.min_debit_amount ?? 0) / 100))}</span>
        )}
      </span>
      {inList ? (
        <ChevronRightIcon className="deposit-type__arrow" size={24} color={AppColors.grey800} />
      ) : (
        <ChevronDownIcon className="deposit-type__arrow" size={24} color={AppColors.grey800} />
      )}
    </>
  );
  if (!onTap) return <span className={classes.join(' ')}>{body}</span>;
  // The explicit button type keeps a press from submitting a form around it. A null code becomes
  // undefined, which makes React leave the data attribute out.
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-deposit-type={deposit.code ?? undefined}
      onClick={onTap}
    >
      {body}
    </button>
  );
}

/**
 * A deposit on its gradient: title, the type's term and rate when the type is known, account and dates,
 * the balance and accrued interest, and the status.
 */
export function DepositCard({
  userDeposit,
  type,
  gradient,
  onTap,
}: {
  userDeposit: UserDeposit;
  /**
   * Null when the deposit's type is not known. The card then drops the term and rate group and
   * takes its title from the deposit itself.
   */
  type: Deposit | null;
  /**
   * The colours come from the caller, so the same deposit can keep its look from one screen to the
   * next.
   */
  gradient: readonly string[];
  /**
   * Adds the arrow and turns the card into a button; without it the card is only a summary.
   */
  onTap?: () => void;
}) {
  const s = useS();
  const ccy = userDeposit.code_b ?? '';
  // Undefined both when there is no type and when the type has no term, so one null check covers
  // the two cases.
  const term = type?.termMonths;
  // Shared by the span and button forms below. The title falls back with || rather than ??, so an
  // empty type name also gives way to the account type name. Dates and status are left out when
  // null, whereas the account row stays and shows an empty value. The balance and accrued interest
  // are formatted as they come, without the division by 100 that the minimum amounts in
  // DepositContainer go through.
  const body = (
    <>
      <BidiText className="deposit-card__title" text={type?.name || userDeposit.account_type_name} />
      {type && (
        <span className="deposit-card__group">
          {term != null && (
            <InfoRow
              layout="line"
              className="deposit-card__row"
              label={s.deposits_duration}
              value={s.deposits_term(term)}
            />
          )}
          <InfoRow
            layout="line"
            className="deposit-card__row"
            label={s.deposits_interest}
            value={`${String(type.percent)}%`}
          />
        </span>
      )}
      <span className="deposit-card__group">
        <InfoRow
          layout="line"
          className="deposit-card__row"
          label={s.deposits_number}
          value={userDeposit.account ?? ''}
        />
        {userDeposit.date_open != null && (
          <InfoRow
            layout="line"
            className="deposit-card__row"
            label={s.deposits_created}
            value={userDeposit.date_open}
          />
        )}
        {userDeposit.date_close != null && (
          <InfoRow
            layout="line"
            className="deposit-card__row"
            label={s.deposits_dateUntil}
            value={userDeposit.date_close}
          />
        )}
      </span>
      <span className="deposit-card__group">
        <InfoRow
          layout="line"
          className="deposit-card__row"
          label={s.deposits_amount}
          value={`${ccy} ${money(userDeposit.out_balance)}`}
        />
        <InfoRow
          layout="line"
          className="deposit-card__row"
          label={s.deposits_accInterest}
          value={`${ccy} ${money(userDeposit.out_224)}`}
        />
      </span>
      {userDeposit.status_description != null && (
        <span className="deposit-card__group">
          <InfoRow
            layout="line"
            className="deposit-card__row"
            label={s.deposits_status}
            value={userDeposit.status_description}
          />
        </span>
      )}
      {onTap && <ChevronRightIcon className="deposit-card__arrow" size={20} color={AppColors.white} />}
    </>
  );
  // Set inline because the gradient differs from card to card, which a fixed stylesheet class
  // could not express.
  const style = { background: gradientBackground(gradient) };
  if (!onTap) {
    return (
      <span className="deposit-card" style={style}>
        {body}
      </span>
    );
  }
  // The id is written as text for the data attribute, and a deposit without an id gets no
  // attribute at all. The extra class marks the pressable form for styling.
  return (
    <button
      type="button"
      className="deposit-card deposit-card--button"
      style={style}
      data-deposit-id={userDeposit.id?.toString()}
      onClick={onTap}
    >
      {body}
    </button>
  );
}

/** Opens the type's terms in the document page. */
export function DepositTermsButton({ url, label }: { url: string; label: string }) {
  const s = useS();
  const router = useAppRouter();
  // The caller chooses the button's label, but the opened page has the same translated title
  // wherever the button is used. The push is not awaited because nothing here depends on its
  // result.
  return (
    <CustomButton
      small
      label={label}
      trailing={<DocumentIcon size={20} color={AppColors.primary} />}
      color={AppColors.surfaceBlue}
      textColor={AppColors.primary}
      className="deposit-terms-button"
      onPressed={() => void router.push(new HtmlPageRoute({ pageTitle: s.depositTerms_title, url }))}
    />
  );
}
