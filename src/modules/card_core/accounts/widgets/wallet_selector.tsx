import { useS } from '@/generated/l10n';
import {
  ChevronRightIcon,
  showModalBottomSheet,
  useOptionalRouter,
  useSheetClose,
} from '@/modules/app_common/widgets';
import type { Wallet } from '../models/wallet';
import { WalletCard } from './wallet_card';
import './wallet_selector.css';

/** Only an account with money on it can be the source of a payment. */
export const canPayFrom = (wallet: Wallet) => (wallet.outBalance ?? 0) > 0;

function WalletsSheet({
  wallets,
  onChanged,
}: {
  wallets: readonly Wallet[];
  onChanged: (w: Wallet) => void;
}) {
  const close = useSheetClose();
  return (
    <div className="wallet-sheet">
      {wallets.map((wallet, i) => (
        <WalletCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the caller's order, which may repeat an account
          key={`${wallet.account}:${i}`}
          wallet={wallet}
          showArrow
          dimmed={!canPayFrom(wallet)}
          onTap={
            canPayFrom(wallet)
              ? () => {
                  onChanged(wallet);
                  close();
                }
              : null
          }
        />
      ))}
    </div>
  );
}

export interface WalletSelectorProps {
  selected?: Wallet | null;
  onChanged: (wallet: Wallet) => void;
  /** The accounts to offer, in the order to show them. */
  wallets: readonly Wallet[];
}

/**
 * The account picker of payment screens: the chosen account (or a prompt to choose one) that opens a
 * sheet of the offered accounts. Empty accounts are shown dimmed and cannot be picked. The caller keeps
 * the choice.
 */
export function WalletSelector({ selected, onChanged, wallets }: WalletSelectorProps) {
  const s = useS();
  const router = useOptionalRouter();
  const open = () => {
    if (!router) return;
    void showModalBottomSheet(router, () => <WalletsSheet wallets={wallets} onChanged={onChanged} />, {
      label: s.widget_walletSelector_nothingSelected_title,
    });
  };
  return (
    <button type="button" className="wallet-selector" onClick={open}>
      {selected ? (
        <WalletCard wallet={selected} showArrow />
      ) : (
        <span className="wallet-selector__empty">
          <span className="wallet-selector__texts">
            <span className="wallet-selector__label">{s.widget_walletSelector_nothingSelected_label}</span>
            <span className="wallet-selector__title">{s.widget_walletSelector_nothingSelected_title}</span>
          </span>
          <ChevronRightIcon size={24} />
        </span>
      )}
    </button>
  );
}
