/*
 * Lists what a payer needs to know about an account and offers it in three forms: on screen, as
 * shared text and as a PDF. One call builds the list on each render, and all three forms read that
 * list, so a row added to it appears in each of them. The share and print buttons differ only in
 * how they turn a missing value into an empty string. Accounts with SWIFT details also get a
 * button to the correspondent banks.
 */
import { Fragment } from 'react';
import { type S, useS } from '@/generated/l10n';
import { FeatureConfig } from '@/helpers/feature_config';
import { Notify } from '@/helpers/notify';
import { PdfDetails, PdfDocumentModel, PdfHelper } from '@/helpers/pdf_helper';
import { AppUser } from '@/modules/app/global/app_user';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { WalletRequisitesPageRoute } from '@/modules/app/routing/routes/accounts';
import { SwiftInfoPageRoute } from '@/modules/app/routing/routes/core';
import { CustomButton, IconButton, PageWrapper, PrintIcon, ShareIcon } from '@/modules/app_common/widgets';
import type { Wallet } from '@/modules/card_core/accounts/models/wallet';
import { clock } from '@/platform/clock';
import { ShareService } from '@/platform/share';
import '../../widgets/wallets.css';

/** One requisite: its label and its value (absent when unknown). */
interface WalletDetail {
  /**
   * Serves as the React key on the page, so labels must differ within one list.
   */
  label: string;
  /**
   * On the page a null leaves out the value element and keeps the label; in the text and the PDF
   * it becomes an empty value.
   */
  value: string | null;
}

/** The requisites of an account, in the order they are shown, shared and printed. */
export function walletDetails(s: S, wallet: Wallet): WalletDetail[] {
  // Read at the moment of the call, without a subscription: a later change of the user shows up at
  // the next render.
  const user = AppUser.userNotifier.value;
  // Missing and empty parts are dropped before joining, so no stray space remains: "Karimov" and
  // "Aziz" give "Karimov Aziz", a last name alone gives just itself. With neither, the join gives
  // an empty string, which the row below turns into null.
  const client = [user?.lastname, user?.firstname].filter((part) => part != null && part !== '').join(' ');
  const rows: WalletDetail[] = [
    { label: s.wallets_client, value: client || null },
    { label: s.wallets_bankName, value: FeatureConfig.bankNameCaps },
    { label: s.wallets_branch, value: wallet.branch },
    { label: s.wallets_accountSingle, value: wallet.account },
  ];
  // Added last, so the four rows above keep their positions whether or not the code is present.
  if (wallet.hasSwift) rows.push({ label: s.wallets_swiftCode, value: FeatureConfig.bankSwiftCode });
  return rows;
}

/** Three lines a requisite: label, value (empty when absent), a separator; no line feed after the last. */
export function shareText(details: readonly WalletDetail[]): string {
  // Joining puts line feeds between lines and none at the end: two requisites make six lines with
  // five line feeds.
  return details.flatMap((d) => [d.label, d.value ?? '', '-------------']).join('\n');
}

/** What someone needs to pay into the account, to share as text or print as one page. */
export function WalletRequisitesPage({ wallet }: { wallet: Wallet }) {
  const s = useS();
  const router = useAppRouter();
  const details = walletDetails(s, wallet);
  const share = () => void ShareService.shareText(shareText(details));
  // Building the rows sits inside the try as well, so a failure there is notified just like one
  // while saving.
  const print = async () => {
    try {
      const rows = details.map((d) => new PdfDetails(d.label, d.value ?? ''));
      await new PdfHelper(clock.date()).saveDocument(new PdfDocumentModel(s.wallets_requisites, rows));
    } catch (error) {
      void Notify.error(error);
    }
  };
  return (
    <PageWrapper
      title={s.wallets_requisites}
      inBlock
      actions={
        <>
          <IconButton label={s.share} icon={<ShareIcon size={24} />} size={48} onDark onClick={share} />
          <IconButton
            label={s.transaction_print}
            icon={<PrintIcon size={24} />}
            size={48}
            onDark
            onClick={() => void print()}
          />
        </>
      }
      builder={() => (
        <div className="wallet-requisites">
          {details.map((d) => (
            <Fragment key={d.label}>
              <div className="wallet-requisites__row">
                <span className="wallet-requisites__label">{d.label}</span>
                {d.value != null && <span className="wallet-requisites__value">{d.value}</span>}
              </div>
              <hr className="wallet-menu__divider" />
            </Fragment>
          ))}
          {wallet.hasSwift && router.hasPage(SwiftInfoPageRoute.routeName) && (
            <CustomButton
              label={s.wallets_correspondingBanks}
              onPressed={() => void router.push(new SwiftInfoPageRoute({ wallet }))}
            />
          )}
        </div>
      )}
    />
  );
}

// Importing the module is what gives the route its page.
registerPage(WalletRequisitesPageRoute, (args) => <WalletRequisitesPage wallet={args.wallet} />);
