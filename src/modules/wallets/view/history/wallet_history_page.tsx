/*
 * Lists the entries of one account for a period the user can change. The period is kept in the
 * page, the entries in the bloc: opening the page, choosing other dates, pulling the list or
 * retrying after an error all go through one load function. The bloc's state then decides what the
 * body shows, and tapping an entry opens its details.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { wirePeriod } from '@/helpers/bank_days';
import { Application } from '@/modules/app/global/application';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { WalletHistoryPageRoute, WalletTransactionDetailsRoute } from '@/modules/app/routing/routes/accounts';
import {
  DateFilter,
  MinusCircleIcon,
  PageError,
  PageLoading,
  PageWrapper,
  PlusCircleIcon,
} from '@/modules/app_common/widgets';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import type { Wallet, WalletHistoryItem } from '@/modules/card_core/accounts/models/wallet';
import { clock } from '@/platform/clock';
import { AppColors } from '@/styles/colors';
import {
  LoadHistory,
  WalletsHistoryBloc,
  WalletsHistoryError,
  WalletsHistoryLoading,
  WalletsHistorySuccess,
} from '../../bloc/wallets_history/wallets_history_bloc';
import { WalletsRepository } from '../../repository';
import '../../widgets/wallets.css';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "+ UZS 1 000.00" or "- UZS 1 000.00"; an entry without an amount shows none. */
export function signedAmount(item: WalletHistoryItem, wallet: Wallet, spaced = true): string {
  // The sign comes from the entry's direction and not from its amount.
  const sign = item.isTopup ? '+' : '-';
  // Amounts arrive in minor units: 100000 is divided by 100 and printed as 1 000.00. Zero is
  // printed too, as the test is for a missing value and not for a falsy one.
  const amount = item.amount == null ? '' : AppHelper.formatCurrency(item.amount / 100);
  // `spaced` decides whether the currency name is included. Trimming removes the space left at the
  // end when there is no amount, so such an entry reads "+ UZS", or just "+" without the currency.
  return spaced ? `${sign} ${wallet.ccyName ?? ''} ${amount}`.trim() : `${sign} ${amount}`.trim();
}

/**
 * One entry as a button. Its currency comes from the account, since the row reads none from the
 * entry, and the description and the date are left out when the entry has none.
 */
export function WalletHistoryRow({
  item,
  wallet,
  onTap,
}: {
  item: WalletHistoryItem;
  wallet: Wallet;
  onTap: () => void;
}) {
  const s = useS();
  // The same flag picks the colour, the icon, the title and the sign, which keeps them in
  // agreement.
  const color = item.isTopup ? AppColors.credit : AppColors.error;
  return (
    <button type="button" className="wallet-history__row" onClick={onTap}>
      {item.isTopup ? (
        <PlusCircleIcon color={color} size={28} />
      ) : (
        <MinusCircleIcon color={color} size={28} />
      )}
      <span className="wallet-history__middle">
        <span className="wallet-history__title">
          {item.isTopup ? s.transaction_topup : s.transaction_withdrawal}
        </span>
        {item.description ? (
          <BidiText className="wallet-history__description" text={item.description} />
        ) : null}
      </span>
      <span className="wallet-history__right">
        <span className="wallet-history__ccy">{wallet.ccyName ?? ''}</span>
        <span className="wallet-history__amount" style={{ color }}>
          {signedAmount(item, wallet, false)}
        </span>
        {item.docDate != null && (
          <span className="wallet-history__date">{AppHelper.formatDate(item.docDate)}</span>
        )}
      </span>
    </button>
  );
}

/**
 * The body of the page, which holds the period and the bloc. It is a component of its own because
 * the wrapper below builds it through a callback, where hooks could not be called directly.
 */
function HistoryPage({ wallet }: { wallet: Wallet }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new WalletsHistoryBloc(new WalletsRepository()));
  const state = useBlocState(bloc);
  // The function runs on the first render, so the period does not drift with later ones. The clock
  // is read once for both ends: a page opened on 31 January starts from 1 January.
  const [period, setPeriod] = useState(() => {
    const now = clock.date();
    return { from: new Date(now.getTime() - 30 * DAY_MS), to: now };
  });
  // Points to the list element and is shared with `PullToRefresh`, which has to know what scrolls.
  // It is null while the list is not shown.
  const scroller = useRef<HTMLUListElement>(null);
  // Without arguments it loads the period of the current render, as the retry and the pull do. The
  // date filter passes its own dates.
  const loadData = (from = period.from, to = period.to) => {
    // Turns the two dates into the day strings that the request carries.
    const days = wirePeriod(from, to, Application.language);
    void bloc.add(new LoadHistory(wallet.account ?? '', days.from, days.to));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(() => loadData(), []);

  // Every load passes through the loading state, so a pull or a new period replaces the list with
  // the loader until the answer comes.
  let body = null;
  if (state instanceof WalletsHistoryLoading) body = <PageLoading />;
  else if (state instanceof WalletsHistoryError)
    body = <PageError error={state.error} onRetry={() => loadData()} />;
  else if (state instanceof WalletsHistorySuccess && state.response.history.length === 0) {
    // This text is outside `PullToRefresh`, so an empty period is reloaded by choosing dates and
    // not by pulling.
    body = <p className="wallet-history__empty">{s.transactions_empty}</p>;
  } else if (state instanceof WalletsHistorySuccess) {
    // Entries keep the bank's order. The position in the key keeps repeated ids apart: two entries
    // with id 7 become "7:0" and "7:1".
    body = (
      <PullToRefresh scroller={scroller} onRefresh={() => loadData()}>
        <ul className="wallet-history__list" ref={scroller}>
          {state.response.history.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order; entries may repeat
            <li key={`${item.id}:${i}`}>
              <WalletHistoryRow
                item={item}
                wallet={wallet}
                onTap={() =>
                  void router.push(new WalletTransactionDetailsRoute({ historyItem: item, wallet }))
                }
              />
            </li>
          ))}
        </ul>
      </PullToRefresh>
    );
  }
  return (
    <div className="wallet-history">
      <DateFilter
        dateFrom={period.from}
        dateTo={period.to}
        onChanged={(from, to) => {
          // `setPeriod` does not change `period` until the next render, so the new dates are also
          // handed to `loadData`. Calling it without them would request the old period.
          setPeriod({ from, to });
          loadData(from, to);
        }}
      />
      <div className="wallet-history__body">{body}</div>
    </div>
  );
}

/** The entries of one account for a chosen period, the last 30 days at first. */
export function WalletHistoryPage({ wallet }: { wallet: Wallet }) {
  const s = useS();
  return <PageWrapper title={s.wallets_monitoring} inBlock builder={() => <HistoryPage wallet={wallet} />} />;
}

// Runs when the module is first imported, which is how the lazily loaded route gets its page.
registerPage(WalletHistoryPageRoute, (args) => <WalletHistoryPage wallet={args.wallet} />);
