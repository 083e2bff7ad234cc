/*
 * Builds the action sheet for one account. Each possible action is either a row or null, decided
 * by the account's kind and currency, by which pages the router has and by whether a terms address
 * exists. The remaining rows are drawn in array order with dividers between them. Top-up and
 * withdrawal close the sheet and call back to the owner, while the other rows replace the sheet
 * with their page.
 */
import { Fragment, type ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/modules/app/routing';
import { WalletHistoryPageRoute, WalletRequisitesPageRoute } from '@/modules/app/routing/routes/accounts';
import { HtmlPageRoute } from '@/modules/app/routing/routes/core';
import {
  AppListTile,
  DocumentIcon,
  HistoryIcon,
  MinusCircleIcon,
  PlusCircleIcon,
  TextSnippetIcon,
  useSheetClose,
} from '@/modules/app_common/widgets';
import { walletTermsUrl } from '@/modules/card_core/accounts/helpers/wallet_terms';
import type { Wallet } from '@/modules/card_core/accounts/models/wallet';
import { AppColors } from '@/styles/colors';
import './wallets.css';

export interface WalletMenuProps {
  wallet: Wallet;
  onWithdrawal: () => void;
  onTopup: () => void;
}

interface MenuRow {
  /**
   * Used as the React key of the row, so it must differ between rows.
   */
  key: string;
  title: string;
  icon: ReactNode;
  onTap: () => void;
}

/** What can be done with one account, as a sheet over the list. Rows whose page is not part of the app are left out. */
export function WalletMenu({ wallet, onWithdrawal, onTopup }: WalletMenuProps) {
  const s = useS();
  const router = useAppRouter();
  const close = useSheetClose();
  const color = AppColors.primary;
  // A row that leads to another page takes the sheet's place.
  const replaceWith = (route: Parameters<typeof router.popAndPush>[0]) => void router.popAndPush(route);
  const terms = walletTermsUrl(wallet.type);
  // A deposit in a currency other than uzs, with both pages registered and no terms address, gets
  // just the requisites and monitoring rows.
  const rows: Array<MenuRow | null> = [
    !wallet.isDeposit
      ? {
          key: 'topup',
          title: s.wallets_topup,
          icon: <PlusCircleIcon color={color} />,
          // The sheet is closed before the callback runs, so whatever the owner opens there is not
          // hit by this close.
          onTap: () => {
            close();
            onTopup();
          },
        }
      : null,
    wallet.isCurrency('uzs')
      ? {
          key: 'withdrawal',
          title: s.wallets_withdrawal,
          icon: <MinusCircleIcon color={color} />,
          onTap: () => {
            close();
            onWithdrawal();
          },
        }
      : null,
    router.hasPage(WalletRequisitesPageRoute.routeName)
      ? {
          key: 'requisites',
          title: s.wallets_requisites,
          icon: <TextSnippetIcon color={color} />,
          onTap: () => replaceWith(new WalletRequisitesPageRoute({ wallet })),
        }
      : null,
    router.hasPage(WalletHistoryPageRoute.routeName)
      ? {
          key: 'monitoring',
          title: s.wallets_monitoring,
          icon: <HistoryIcon color={color} />,
          onTap: () => replaceWith(new WalletHistoryPageRoute({ wallet })),
        }
      : null,
    terms
      ? {
          key: 'terms',
          title: s.cashback_terms,
          icon: <DocumentIcon color={color} />,
          onTap: () => replaceWith(new HtmlPageRoute({ pageTitle: s.cashback_terms, url: terms })),
        }
      : null,
  ];
  // Nulls go before the rows are numbered, so index 0 is the first visible row and gets no divider
  // even when top-up is left out; three visible rows get two dividers.
  const shown = rows.filter((row): row is MenuRow => row != null);
  return (
    <div className="wallet-menu" data-testid="wallet-menu">
      {shown.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && <hr className="wallet-menu__divider" />}
          <AppListTile title={row.title} icon={row.icon} onTap={row.onTap} />
        </Fragment>
      ))}
    </div>
  );
}
