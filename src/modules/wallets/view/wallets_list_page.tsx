/*
 * Lists the user's accounts of one type and starts what can be done with them: opening a new one,
 * topping up and withdrawing. The list loads when the page mounts, and its bloc's state decides
 * between a spinner, an error with a retry, an empty notice and the cards. Pages and sheets opened
 * from here report back through the value they close with, and only true leads to a reload. Two
 * routes share the component, one taking the type as an argument and the other fixing it to
 * accounts.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState, usePageBloc } from '@/bloc';
import { S, useS } from '@/generated/l10n';
import { AppUser } from '@/modules/app/global/app_user';
import { type AppRouter, registerPage, useAppRouter } from '@/modules/app/routing';
import {
  WalletsAccountsListPageRoute,
  WalletsListPageRoute,
  WalletTopupPageRoute,
  WalletWithdrawalPageRoute,
} from '@/modules/app/routing/routes/accounts';
import { KycPageRoute } from '@/modules/app/routing/routes/auth';
import {
  CustomButton,
  HoverButton,
  PageError,
  PageLoading,
  PageWrapper,
  PlusIcon,
  showModalBottomSheet,
} from '@/modules/app_common/widgets';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import {
  LoadWallets,
  WalletsListBloc,
  WalletsListError,
  WalletsListLoading,
  WalletsListSuccess,
} from '@/modules/card_core/accounts/bloc/wallets_list/wallets_list_bloc';
import { type Wallet, WalletType } from '@/modules/card_core/accounts/models/wallet';
import { WalletCard } from '@/modules/card_core/accounts/widgets/wallet_card';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { RefreshCardsBalancesSilently } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import { WalletMenu } from '../widgets/wallet_menu';
import { WalletCreatePage } from './create/wallet_create_page';
import '../widgets/wallets.css';
import { CardCoreRepository } from '@/modules/card_core/repository';

/** Where identity verification brings the user back to: the list that asked for it. */
export function walletsReturnLink(type: WalletType): string {
  // Must match the type that asked, or the user would return to the other list: wallets end in
  // "/wallets", accounts in "/wallets/accounts".
  return `tolvek://tvq-mobile${type === WalletType.wallet ? '/wallets' : '/wallets/accounts'}`;
}

/**
 * Opens an account of the list's type. A user the bank has not identified goes to identity
 * verification first, and nothing else happens; `onCreated` runs once an account was opened.
 */
export async function showCreateBottomSheet(router: AppRouter, type: WalletType, onCreated: () => void) {
  const user = AppUser.userNotifier.value;
  // The loose comparison covers both a missing user and a user without an id.
  if (user?.nciId == null) {
    void router.push(new KycPageRoute({ route: walletsReturnLink(type), onSuccess: () => router.pop() }));
    return;
  }
  // Resolves when the sheet closes. The label uses S.of() because this is a plain function, where
  // the hook may not be called.
  const created = await showModalBottomSheet<boolean>(router, () => <WalletCreatePage type={type} />, {
    dismissible: false,
    label: type === WalletType.wallet ? S.of().wallets_ccyWallet : S.of().wallets_ccyAccount,
  });
  // Cancelling gives something other than true, so the list is not asked for again.
  if (created === true) onCreated();
}

function WalletsList({ type }: { type: WalletType }) {
  const s = useS();
  const router = useAppRouter();
  const cards = useBloc(CardsBalancesBloc);
  const bloc = usePageBloc(() => new WalletsListBloc(new CardCoreRepository()));
  const state = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement>(null);
  // Shared by the first load, the retry, pull-to-refresh and the reload after an account was
  // opened.
  const load = () => void bloc.add(new LoadWallets());

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(load, []);

  // Used after money has moved: card balances change along with the accounts. The cards are
  // refreshed silently with 1000 as the delay, while the accounts reload at once.
  const refreshPage = () => {
    void cards.add(new RefreshCardsBalancesSilently(1000));
    load();
  };
  const create = () => void showCreateBottomSheet(router, type, load);
  // Waits for the pushed page to close. The top-up page answers true after a success; leaving it
  // any other way reloads nothing.
  const afterOperation = async (opened: Promise<unknown>) => {
    if ((await opened) === true) refreshPage();
  };
  // The menu gets callbacks and does no navigation for these two operations itself, so the result
  // of the pushed page comes back to this list.
  const openMenu = (wallet: Wallet) =>
    void showModalBottomSheet(
      router,
      () => (
        <WalletMenu
          wallet={wallet}
          onTopup={() => void afterOperation(router.push(new WalletTopupPageRoute({ wallet })))}
          onWithdrawal={() => void afterOperation(router.push(new WalletWithdrawalPageRoute({ wallet })))}
        />
      ),
      { label: wallet.nameFormatted },
    );

  if (state instanceof WalletsListLoading) return <PageLoading />;
  if (state instanceof WalletsListError) return <PageError error={state.error} onRetry={load} />;
  // Draws an empty block for any state that is neither loading, failed nor loaded, and narrows the
  // type for the lines below.
  if (!(state instanceof WalletsListSuccess)) return <div />;
  // The answer holds both types, so the list can be empty here although the user has accounts of
  // the other one.
  const list = state.response.of(type);
  if (list.length === 0) {
    return (
      <div className="wallets-list wallets-list--empty">
        <p className="wallets-list__empty">{s.listEmpty}</p>
        <CustomButton label={s.add} onPressed={create} />
      </div>
    );
  }
  return (
    <PullToRefresh scroller={scroller} onRefresh={load}>
      <div className="wallets-list" ref={scroller}>
        <div className="wallets-list__add">
          <HoverButton label={s.add} icon={<PlusIcon size={18} />} onTap={create} />
        </div>
        {list.map((wallet, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, which may repeat an account
          <WalletCard key={`${wallet.account}:${i}`} wallet={wallet} onTap={() => openMenu(wallet)} />
        ))}
      </div>
    </PullToRefresh>
  );
}

/** The user's wallets or their other bank accounts. */
export function WalletsListPage({ type }: { type: WalletType }) {
  const s = useS();
  const title = type === WalletType.wallet ? s.sideMenu_wallets : s.sideMenu_accounts;
  return <PageWrapper title={title} inBlock builder={() => <WalletsList type={type} />} />;
}

/**
 * Stands on its own route without a type argument, so a link to the accounts needs nothing but the
 * route.
 */
export function WalletsAccountsListPage() {
  return <WalletsListPage type={WalletType.account} />;
}

// Both bindings happen on import; the first route passes its type on.
registerPage(WalletsListPageRoute, (args) => <WalletsListPage type={args.type} />);
registerPage(WalletsAccountsListPageRoute, () => <WalletsAccountsListPage />);
