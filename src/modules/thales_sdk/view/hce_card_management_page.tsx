/*
 * Manages one wallet card and lends it the default payment role while the page is open. The
 * opening effect takes the role over and remembers the earlier holder in a ref; a filled ref means
 * that something still has to be given back. Leaving restores that holder, while choosing this
 * card as default or removing it clears the ref, so that nothing is restored afterwards. The view
 * is drawn from the route's card until a newer copy from the SDK's list replaces it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter, useBackHandler, usePageRoute } from '@/modules/app/routing/router_hooks';
import { HceCardManagementPageRoute } from '@/modules/app/routing/routes/contactless';
import { ServiceLocator } from '@/modules/app/service_locator';
import { CheckIcon } from '@/modules/app_common/widgets/icons';
import { ContactlessIcon, ExclamationIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import { AppColors } from '@/styles/colors';
import { MGSDK } from '../mgsdk';
import type { DigitizedCard } from '../models/digitized_card';
import { DigitizedCardState } from '../models/hce_enums';
import { CardToken } from '../widgets/card_token';
import './hce_card_management_page.css';

export interface HceCardManagementPageProps {
  card: DigitizedCard;
  onMarkAsDeleting?: (() => void) | null;
  offlineMode?: boolean;
}

/**
 * One card of the wallet: its digital account number, make it the default,
 * remove it. While the page is open its card is the default payment card, so
 * the user can tap a terminal with it at once; the card that was the default
 * before comes back when the user leaves.
 */
export function HceCardManagementPage({
  card,
  onMarkAsDeleting,
  offlineMode = false,
}: HceCardManagementPageProps) {
  const s = useS();
  const router = useAppRouter();
  const route = usePageRoute();
  const sdk = ServiceLocator.get(MGSDK);
  const [fresher, setFresher] = useState<DigitizedCard | null>(null);
  const [busy, setBusy] = useState(false);
  const [payBanner, setPayBanner] = useState(false);
  // A ref and not state, because the cleanup and the back handler must read the latest value, and
  // changing it needs no render. Null means there is nothing to give back.
  const previousDefault = useRef<DigitizedCard | null>(null);
  const mounted = useMountedRef();
  const current = fresher ?? card;

  // Several calls can finish after the page has gone; this keeps them from setting state on it.
  const setBusyIfShown = useCallback((value: boolean) => {
    if (mounted.current) setBusy(value);
  }, []);

  /** Gives the default back to the card that had it; a failure is tried once more when the page goes. */
  const restoreDefault = useCallback(async () => {
    const previous = previousDefault.current;
    if (previous == null) return;
    setBusyIfShown(true);
    try {
      await sdk.setDefaultCard(previous.tokenizedCardId);
      previousDefault.current = null;
    } catch (error) {
      Log.e(error);
    } finally {
      setBusyIfShown(false);
    }
  }, [sdk, setBusyIfShown]);

  useEffect(() => {
    let cancelled = false;
    const loadPage = async () => {
      if (card.isDefaultCard === true) {
        setPayBanner(true);
      } else if (card.state === DigitizedCardState.active) {
        // A takeover happens only if some card holds the default now. Without one there would be
        // nobody to give it back to, so the wallet stays as it is and the banner stays off.
        const found = sdk.cards.value.find((c) => c.isDefaultCard === true);
        if (found) {
          setBusyIfShown(true);
          try {
            await sdk.setDefaultCard(card.tokenizedCardId);
            // Remembered only after the takeover succeeded. If the wallet refuses, the old default
            // still holds and leaving must not send a restore.
            previousDefault.current = found;
            if (!cancelled) setPayBanner(true);
          } catch (error) {
            Log.e(error);
            if (!cancelled) setPayBanner(false);
          } finally {
            setBusyIfShown(false);
          }
        }
      } else {
        // For a card that is not active the flag has no visible effect, since the banner also
        // requires the active state when it is drawn.
        setPayBanner(true);
      }
      try {
        // Asked after the default card has been settled, and asked even when that step failed or
        // was not needed.
        await sdk.askForDefaultPaymentApp();
      } catch (error) {
        Log.e(error);
      }
    };
    void loadPage();
    return () => {
      cancelled = true;
      // Leaving by any way gives the default back once more if it was not given back yet.
      void restoreDefault();
    };
  }, [card, sdk, restoreDefault, setBusyIfShown]);

  // Takes over the back action: true tells the router it is handled, and the page closes itself
  // once the restore has settled. Closing first would hide the busy veil and leave the restore to
  // the cleanup.
  useBackHandler(() => {
    void restoreDefault().finally(() => route.pop());
    return true;
  });

  const setAsDefault = async () => {
    setBusy(true);
    try {
      await sdk.setDefaultCard(current.tokenizedCardId);
      // The user's choice is now the lasting default. Without this line, leaving would hand the
      // role back to the earlier card.
      previousDefault.current = null;
      const id = current.digitalizedCardId;
      // Looks the card up again, because the route's copy still says it is not the default. If the
      // list has no match, null makes the page fall back to the route's card.
      if (mounted.current) setFresher(sdk.cards.value.find((c) => c.digitalizedCardId === id) ?? null);
    } catch (error) {
      Log.e(error);
      void Notify.error(s.hce_errorSetDefault);
    } finally {
      setBusyIfShown(false);
    }
  };

  const removeToken = async () => {
    setBusy(true);
    try {
      // Passes the remembered holder as the successor. For an active "VTS-2" that took over from
      // "VTS-1" the call gets "VTS-2", "VTS-1" and true. A card that was the default before the
      // page opened has no remembered holder, so null is passed.
      await sdk.deleteCard(
        current.digitalizedCardId ?? '',
        previousDefault.current?.digitalizedCardId ?? null,
        current.state === DigitizedCardState.active,
      );
      // Must come before the pop, which unmounts the page: the cleanup would otherwise restore a
      // default that the removal has already dealt with.
      previousDefault.current = null;
      // Lets the list mark the row before it comes back into view. On a failed removal this line
      // is not reached and the row stays normal.
      onMarkAsDeleting?.();
      setBusyIfShown(false);
      route.pop();
    } catch (error) {
      // The page stays open and the ref keeps its value, so the earlier default is still given
      // back when the user leaves.
      Log.e(error);
      void Notify.error(s.hce_errorDelete);
      setBusyIfShown(false);
    }
  };

  const onDeleteCard = async () => {
    const yes = await showCardDialog<boolean>(router, () => <DeleteCardDialog name={current.fullName} />);
    // Only an explicit true removes the card; a "no", or a dialog that ends without a value,
    // leaves it alone.
    if (yes === true) await removeToken();
  };

  const showAccountNumberInfo = () => void showCardDialog(router, () => <AccountNumberDialog />);

  // All three flags follow the newer copy when there is one, so a successful "set as default"
  // swaps the button for the default mark without reopening the page.
  const active = current.state === DigitizedCardState.active;
  const suspended = current.state === DigitizedCardState.suspended;
  const isDefault = current.isDefaultCard === true;

  return (
    <PageWrapper
      title={current.fullName}
      inBlock
      builder={() => (
        <div className="hce-manage">
          <div className="hce-manage__content">
            {active && payBanner && (
              <p className="hce-manage__banner">
                <ContactlessIcon size={24} />
                {s.hce_tapTerminalToPay}
              </p>
            )}
            <div className="hce-manage__card">
              <CardToken
                card={current}
                withControls={false}
                isDeleting={false}
                ignoreStatus={false}
                isCompact={false}
              />
            </div>
            {suspended && (
              <p className="hce-manage__suspended">
                <ExclamationIcon size={28} color={AppColors.orange600} />
                <span>{s.hce_cardSuspendedContactBank()}</span>
              </p>
            )}
            <button type="button" className="hce-manage__row" onClick={showAccountNumberInfo}>
              <span className="hce-manage__label">{s.hce_digitalAccountNumber}</span>
              <strong>
                {current.productName ?? ''} **** {current.tokenLastDigits ?? ''}
              </strong>
            </button>
            {active && !isDefault && current.needReplenishment !== true && (
              <button
                type="button"
                className="hce-manage__row hce-manage__row--action"
                onClick={() => void setAsDefault()}
              >
                {s.hce_setAsDefault}
              </button>
            )}
            {isDefault && (
              <p className="hce-manage__row hce-manage__row--default">
                <span>{s.hce_defaultPaymentCard}</span>
                <CheckIcon size={22} color={AppColors.success} />
              </p>
            )}
            {!offlineMode && (
              <button
                type="button"
                className="hce-manage__row hce-manage__row--remove"
                onClick={() => void onDeleteCard()}
              >
                {s.hce_buttonDeleteFromWallet}
              </button>
            )}
          </div>
          {busy && (
            <div className="hce-manage__veil" aria-busy="true">
              <CustomLoadingIndicator />
            </div>
          )}
        </div>
      )}
    />
  );
}

/**
 * The value given to `close` becomes the result that the caller awaits, so the two buttons must
 * pass false and true.
 */
function DeleteCardDialog({ name }: { name: string }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog
      actions={[
        { label: s.no, onPressed: () => close(false) },
        { label: s.yes, onPressed: () => close(true) },
      ]}
    >
      {s.hce_deleteCardConfirmation(name)}
    </CardDialog>
  );
}

function AccountNumberDialog() {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog title={s.hce_digitalAccountNumber} actions={[{ label: s.OK, onPressed: () => close() }]}>
      {s.hce_digitalAccNoDescription}
    </CardDialog>
  );
}

// Runs on import and links the route to this page, passing the route's arguments on as props.
registerPage(HceCardManagementPageRoute, (args) => (
  <HceCardManagementPage
    card={args.card}
    onMarkAsDeleting={args.onMarkAsDeleting}
    offlineMode={args.offlineMode}
  />
));
