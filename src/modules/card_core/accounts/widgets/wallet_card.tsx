import { AppHelper } from '@/helpers/app_helper';
import { withoutBidiControls } from '@/helpers/bidi';
import { AmountText, AutoSizeText, ChevronRightIcon } from '@/modules/app_common/widgets';
import type { Wallet } from '../models/wallet';
import './wallet_card.css';

export interface WalletCardProps {
  wallet: Wallet;
  /** Without one the card does not react to taps. */
  onTap?: (() => void) | null;
  showArrow?: boolean;
  /** Shown half-transparent and not reacting: an account that cannot be picked. */
  dimmed?: boolean;
}

/**
 * One account: its kind, its short name and its balance, each line shrunk to the card's width. The
 * bank's names lose their bidirectional controls, so that none reads as the balance below it.
 */
export function WalletCard({ wallet, onTap, showArrow = false, dimmed = false }: WalletCardProps) {
  const body = (
    <>
      <span className="wallet-card__texts">
        <AutoSizeText
          className="wallet-card__type"
          text={withoutBidiControls(wallet.accountTypeName ?? '')}
          dir="auto"
          maxFontSize={14}
          minFontSize={10}
          maxLines={1}
        />
        <AutoSizeText
          className="wallet-card__name"
          text={withoutBidiControls(wallet.nameFormatted)}
          dir="auto"
          maxFontSize={14}
          minFontSize={10}
          maxLines={1}
        />
        <AmountText
          className="wallet-card__balance"
          text={`${wallet.ccyName ?? ''} ${AppHelper.formatCurrency(wallet.balance)}`}
          maxFontSize={24}
          minFontSize={12}
        />
      </span>
      {showArrow && <ChevronRightIcon className="wallet-card__arrow" size={24} />}
    </>
  );
  const className = `wallet-card${dimmed ? ' wallet-card--dimmed' : ''}`;
  if (!onTap && !dimmed) {
    return (
      <span className={className} data-account={wallet.account ?? undefined}>
        {body}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      data-account={wallet.account ?? undefined}
      disabled={dimmed}
      onClick={onTap ?? undefined}
    >
      {body}
    </button>
  );
}
