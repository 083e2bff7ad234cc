/*
 * Draws the settings panel of one card and turns taps into page pushes, bottom sheets, dialogs or
 * actions for the panel's holder. `cardSettingsEntries` decides from the card which groups and
 * services apply, and the services are then narrowed to those whose page is registered in the app.
 * Locking and removal are only confirmed here and reported through `onAction`, with
 * `actionLoading` coming back to show a spinner. Balance hiding is the exception: the panel writes
 * it to the shared preferences itself and then tells the holder.
 */
import { type ReactNode, useState } from 'react';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { useValue } from '@/helpers/value_notifier';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { type AppRouter, appPages, type PageRouteInfo, useAppRouter } from '@/modules/app/routing';
import {
  Card3DSecureV2PageRoute,
  CardsSessionsPageRoute,
  CardTransactionsPageRoute,
  ChangeCardPinPageRoute,
} from '@/modules/app/routing/routes/cards';
import { HceCardListPageRoute } from '@/modules/app/routing/routes/contactless';
import { SwiftInfoPageRoute, SwiftUzCardHumoInfoPageRoute } from '@/modules/app/routing/routes/core';
import {
  CardContactPayoutPageRoute,
  MtsReceiveTransfersPageRoute,
  TinkoffTransfersListPageRoute,
  VspsPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import {
  CardsConversionPageRoute,
  CardsTransferPageRoute,
  VisaAliasCreatePageRoute,
  VisaAliasLinkPageRoute,
} from '@/modules/app/routing/routes/transfers';
import {
  CheckIcon,
  ChevronRightIcon,
  CustomLoadingIndicator,
  showModalBottomSheet,
} from '@/modules/app_common/widgets';
import { IconButton } from '@/modules/app_common/widgets/buttons/icon_button';
import {
  DeleteIcon,
  EditIcon,
  LockIcon,
  LockOpenIcon,
  PlayIcon,
  ShieldIcon,
} from '@/modules/app_common/widgets/icons_more';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import { contactlessSlot } from '@/modules/card_core/contactless_slots';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { AliasType } from '@/modules/card_core/models/card_model';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { CardAction } from '@/modules/cards/bloc/card_settings/card_settings_bloc';
import { ActivateCardPage } from '@/modules/cards/view/activation/activate_card_page';
import { ReissueCardPage } from '@/modules/cards/view/reissue/reissue_card_page';
import { RenameCardPage } from '@/modules/cards/view/rename/rename_card_page';
import { platformName } from '@/platform/capacitor';
import { UrlLauncher } from '@/platform/url_launcher';
import { type CardServiceEntry, cardSettingsEntries } from './card_settings_entries';
import './card_settings.css';
import { AppColors } from '@/styles/colors';

/**
 * Names a string list in the shared preferences that holds the ids of the cards whose balance is
 * hidden. Changing the key would lose the choices already stored.
 */
export const HIDDEN_BALANCES_KEY = 'cardsHiddenBalances';
const RED = AppColors.error;
const GREEN = AppColors.green600;

export interface CardSettingsProps {
  card: CardModel;
  /** The user's active Visa cards, for the phone-alias pages. */
  visaCards: readonly CardModel[];
  /** The action the tab's holder is running for this panel, if any. */
  actionLoading: CardAction | null;
  /**
   * Carries the kind of action but neither the card nor a direction, so locking and unlocking both
   * arrive as `status`.
   */
  onAction: (action: CardAction) => void;
  /**
   * Handed to the rename page as its `onRenamed` callback, so the holder receives the changed card
   * from there.
   */
  onCardInfoChanged: (card: CardModel) => void;
}

/** Opens the store page of this app, where the platform can open it. */
export async function launchMarketUrl(): Promise<void> {
  const links = Application.settings?.marketLinks;
  // Every platform other than iOS takes the Android link. The result is undefined while the
  // settings or their links are absent.
  const url = platformName() === 'ios' ? links?.ios : links?.android;
  // Nothing happens, and no message appears, when the address cannot be opened.
  if (UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
}

/**
 * The extra class is added to the base class with a blank before it; without one no trailing blank
 * is left in the attribute.
 */
function Box({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`card-settings__box${className ? ` ${className}` : ''}`}>{children}</div>;
}

/**
 * One tappable row. An undefined `color` leaves the colour to the stylesheet. The chevron appears
 * only when `trailing` is null or undefined, so a row that wants no chevron must pass an element,
 * as the delete row does with an empty span.
 */
function Entry({
  label,
  onTap,
  icon,
  color,
  trailing,
  entry,
}: {
  label: string;
  onTap: () => void;
  icon?: ReactNode;
  color?: string;
  trailing?: ReactNode;
  entry?: string;
}) {
  return (
    <button
      type="button"
      className="card-settings__entry"
      style={{ color }}
      onClick={onTap}
      data-entry={entry}
    >
      {icon && <span className="card-settings__entry-icon">{icon}</span>}
      <span className="card-settings__entry-label">{label}</span>
      {trailing ?? <ChevronRightIcon size={18} color={AppColors.grey} />}
    </button>
  );
}

/**
 * A controlled switch: it shows `checked`, not the tap. If the handler leads to no change of that
 * value, as when the lock dialog is declined, the switch stays where it was.
 */
function Switch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (v: boolean) => void;
}) {
  return (
    <input
      type="checkbox"
      role="switch"
      className="card-settings__switch"
      checked={checked}
      aria-checked={checked}
      aria-label={label}
      onChange={(e) => onChange(e.currentTarget.checked)}
    />
  );
}

/**
 * `lock` is the state being asked for, not the present one: true asks whether to lock, false
 * whether to unlock. The dialog closes with true for yes and false for no, which
 * `toggleCardStatus` awaits.
 */
function LockDialog({ lock }: { lock: boolean }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog
      title={lock ? s.cards_settingsLockTitle : s.cards_settingsUnlockTitle}
      actions={[
        { label: s.no, onPressed: () => close(false) },
        {
          label: s.yes,
          color: lock ? RED : GREEN,
          icon: lock ? <LockIcon size={18} /> : <LockOpenIcon size={18} />,
          onPressed: () => close(true),
        },
      ]}
    >
      {lock ? s.cards_settingsLockText : s.cards_settingsUnlockText}
    </CardDialog>
  );
}

/**
 * Closes with the same true or false answer as `LockDialog`; `deleteCard` acts only on true.
 */
function RemoveDialog() {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog
      title={s.cards_removePopupTitle}
      actions={[
        { label: s.no, onPressed: () => close(false) },
        { label: s.yes, color: RED, icon: <DeleteIcon size={18} />, onPressed: () => close(true) },
      ]}
    >
      {s.cards_removePopupText}
    </CardDialog>
  );
}

/**
 * Purely informative: it closes without a value, and its caller does nothing with the result.
 */
function PinChangedDialog() {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog
      title={
        <span className="card-settings__pin-done">
          {s.card_changePin_success}
          <CheckIcon size={22} color={GREEN} />
        </span>
      }
      actions={[{ label: 'OK', onPressed: () => close() }]}
    >
      <div className="card-settings__atm" aria-hidden="true">
        <ShieldIcon size={64} color={AppColors.primary} />
      </div>
      {s.changeCardPin_notice}
    </CardDialog>
  );
}

/**
 * Stands in for the receive page while no transfer provider is set, and offers the store page so
 * that the user can update the app.
 */
function ReceiveRuWarningDialog() {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog
      title={<span style={{ color: GREEN }}>{s.tkb_receive_title}</span>}
      actions={[
        { label: s.close, textColor: RED, onPressed: () => close() },
        { label: s.errorPage_refresh, onPressed: () => void launchMarketUrl() },
      ]}
    >
      {s.receiveTransferRuWarning}
    </CardDialog>
  );
}

/** Pushes a route of another feature; a feature that is not part of the app has no entry, see `available`. */
function open(router: AppRouter, route: PageRouteInfo): void {
  // The page's result is dropped. Code that needs an answer from the page, such as the PIN change,
  // calls `router.push` itself and awaits it.
  void router.push(route);
}

/**
 * The settings of the card on screen: its name, activation or re-issue, the
 * services that apply to it, the hidden-balance and lock switches and removal.
 * Lock and removal are run by the cards tab, which the panel tells through `onAction`.
 */
export function CardSettings({
  card,
  visaCards,
  actionLoading,
  onAction,
  onCardInfoChanged,
}: CardSettingsProps) {
  const s = useS();
  const router = useAppRouter();
  const user = useValue(AppUser.userNotifier);
  const prefs = Application.sharedPreferences;
  // Reads the stored list on mounting. A card without an id counts as not hidden, and absent
  // preferences count as an empty list. After that the state follows the switch.
  const [isBalanceHidden, setBalanceHidden] = useState(
    () => card.cardId != null && (prefs?.getStringList(HIDDEN_BALANCES_KEY) ?? []).includes(card.cardId),
  );
  // Computed afresh on each render, so a changed card, phone or contactless permission changes the
  // groups shown. The phone is undefined while there is no user.
  const entries = cardSettingsEntries(card, { userPhone: user?.phone, hceAllowed: Application.hceAllowed });
  // The contactless feature hands in its row with the Cards tab; without it the row is not offered.
  const contactless = contactlessSlot.current();
  const cardId = card.cardId ?? '';

  // Sheets open as not dismissible, so closing them is left to the page inside. Their result is
  // ignored: success is reported through the callback given to that page.
  const sheet = (label: string, build: () => ReactNode) =>
    void showModalBottomSheet(router, build, { dismissible: false, label });

  // The argument only picks the dialog's wording and is not passed on. For a card with status 2, a
  // tap on the label calls this with false, the unlock question appears, and yes reports `status`.
  const toggleCardStatus = async (lock: boolean) => {
    const confirmed = await showCardDialog<boolean>(router, () => <LockDialog lock={lock} />);
    // A dialog that ends without an answer is treated like no, because only a truthy result goes
    // on.
    if (confirmed) onAction(CardAction.status);
  };

  // Nothing is removed here: after yes the holder gets `delete` and runs the removal, while the
  // row shows a spinner for as long as `actionLoading` names that action.
  const deleteCard = async () => {
    const confirmed = await showCardDialog<boolean>(router, () => <RemoveDialog />);
    if (confirmed) onAction(CardAction.delete);
  };

  const toggleBalanceVisibility = (hide: boolean) => {
    // Works on a copy so that the splice and the push do not alter the array the preferences
    // handed out.
    const list = [...(prefs?.getStringList(HIDDEN_BALANCES_KEY) ?? [])];
    const at = list.indexOf(cardId);
    // Both changes look at the position first, which makes repeated calls harmless. With a stored
    // list of A and B, hiding B again adds no duplicate, showing B leaves A, and showing it once
    // more finds -1 and removes nothing.
    if (!hide && at >= 0) list.splice(at, 1);
    if (hide && at < 0) list.push(cardId);
    // The write is not awaited, so the switch moves at once. Without preferences nothing is
    // stored, yet the switch and the holder are still updated.
    if (prefs) void prefs.setStringList(HIDDEN_BALANCES_KEY, list);
    setBalanceHidden(hide);
    // Comes after the list has been handed to the preferences, so the holder is not told before
    // the write has been started.
    onAction(CardAction.balanceHidden);
  };

  // The sheet leaves the card data alone; on success the holder is asked to refresh its card list,
  // which brings the new state back through the `card` prop.
  const startCardActivation = () =>
    sheet(s.cardsSettings_buttonActivate, () => (
      <ActivateCardPage card={card} onSuccess={() => onAction(CardAction.refreshCardList)} />
    ));

  // Ends in the same list refresh as activation, since a re-issue also changes what the list
  // should show.
  const startCardReissue = () =>
    sheet(s.cardsSettings_reissue, () => (
      <ReissueCardPage card={card} onSuccess={() => onAction(CardAction.refreshCardList)} />
    ));

  const changeCardPin = async () => {
    // Resolves when the PIN page is left. Only an explicit true counts as changed, so going back
    // without finishing shows nothing.
    const changed = await router.push<boolean>(new ChangeCardPinPageRoute({ card }));
    if (changed === true) await showCardDialog(router, () => <PinChangedDialog />);
  };

  // Uses the same page as `changeCardPin` but confirms with a toast, leaving out the dialog and
  // its notice for cards that are not virtual.
  const changeVirtualCardPin = async () => {
    const changed = await router.push<boolean>(new ChangeCardPinPageRoute({ card }));
    if (changed === true) void Notify.success(s.card_changePin_success);
  };

  const showWarningReceiveTransferRu = () => void showCardDialog(router, () => <ReceiveRuWarningDialog />);

  // Preselects this card as the source. It is a named function because the services list and the
  // re-issue group both use it.
  const transfer = () => open(router, new CardsTransferPageRoute({ initialCardId: cardId }));

  // One record for every possible service, so the type checker rejects a new `CardServiceEntry`
  // without an entry here. `route` is what `available` looks up and must name the page that `tap`
  // opens; a mismatch would offer a row whose page is absent. The record does not set the order on
  // screen, which comes from `entries.services`.
  const services: Record<
    CardServiceEntry,
    { label: string; route: string; tap: () => void; icon?: ReactNode }
  > = {
    transfer: {
      label: s.cardsSettings_buttonTransfer,
      route: CardsTransferPageRoute.routeName,
      tap: transfer,
    },
    aliasChange: {
      label: s.cards_visaAliasChangeButton,
      route: VisaAliasLinkPageRoute.routeName,
      // Opens the same page as the red alias warning further down; the alias type tells the two
      // cases apart.
      tap: () =>
        open(
          router,
          new VisaAliasLinkPageRoute({
            defaultAliasType: AliasType.change,
            initialCard: card,
            visaCardList: visaCards,
          }),
        ),
    },
    aliasCreate: {
      label: s.cards_visaAliasCreate,
      route: VisaAliasCreatePageRoute.routeName,
      tap: () => open(router, new VisaAliasCreatePageRoute({ currentCard: card, visaCardList: visaCards })),
    },
    conversion: {
      label: s.cardsSettings_buttonConversion,
      route: CardsConversionPageRoute.routeName,
      tap: () => open(router, new CardsConversionPageRoute({ initialCardId: cardId })),
    },
    sessions: {
      label: s.cardsSettings_buttonSessions,
      route: CardsSessionsPageRoute.routeName,
      tap: () => open(router, new CardsSessionsPageRoute({ cardId, cardProvider: card.providerName })),
    },
    topUp: {
      label: s.wallets_topup,
      route: CardsTransferPageRoute.routeName,
      // Shares its page with `transfer` but puts this card on the receiving side and starts with
      // transfers between the user's own cards.
      tap: () =>
        open(
          router,
          new CardsTransferPageRoute({ receiverCardId: cardId, defaultTransferType: TransferType.ownCards }),
        ),
    },
    contactPayout: {
      label: s.contactPayout_button,
      route: CardContactPayoutPageRoute.routeName,
      tap: () => open(router, new CardContactPayoutPageRoute({ card })),
    },
    tinkoff: {
      label: s.tinkoff_transfers_page,
      route: TinkoffTransfersListPageRoute.routeName,
      tap: () => open(router, new TinkoffTransfersListPageRoute({ card })),
    },
    receiveRu: {
      label: s.tkb_receive_title,
      route: MtsReceiveTransfersPageRoute.routeName,
      // A null provider leads to the warning dialog instead of the page. `available` tests the
      // same condition, so the row can appear without a registered page and still never pushes a
      // missing route in that case.
      tap: () =>
        Application.russianTransferProvider == null
          ? showWarningReceiveTransferRu()
          : open(router, new MtsReceiveTransfersPageRoute({ card })),
    },
    vsps: {
      label: s.vsps,
      route: VspsPageRoute.routeName,
      tap: () => open(router, new VspsPageRoute({ card })),
    },
    transactions: {
      label: s.cards_settingsTransactions,
      route: CardTransactionsPageRoute.routeName,
      tap: () => open(router, new CardTransactionsPageRoute({ card })),
    },
    changePin: {
      label: s.cards_settingsChangePinButton,
      route: ChangeCardPinPageRoute.routeName,
      // Only an explicit true takes the virtual path; a card whose `isVirtual` is absent gets the
      // full dialog.
      tap: () => void (card.isVirtual === true ? changeVirtualCardPin() : changeCardPin()),
    },
    threeDSecure: {
      label: s.cards_settings3DSecureButton,
      route: Card3DSecureV2PageRoute.routeName,
      tap: () => open(router, new Card3DSecureV2PageRoute({ card })),
    },
    requisitesLocal: {
      label: s.card_settings_swiftInfo,
      route: SwiftUzCardHumoInfoPageRoute.routeName,
      // Carries the same label as `requisitesSwift`, so the two rows would look alike; only the
      // page behind them differs.
      tap: () => open(router, new SwiftUzCardHumoInfoPageRoute({ card })),
    },
    requisitesSwift: {
      label: s.card_settings_swiftInfo,
      route: SwiftInfoPageRoute.routeName,
      tap: () => open(router, new SwiftInfoPageRoute({ card })),
    },
  };
  // The receive entry explains itself even while the partner's page is not part of the app.
  const available = (entry: CardServiceEntry) =>
    appPages.has(services[entry].route) ||
    (entry === 'receiveRu' && Application.russianTransferProvider == null);

  // Status 2 alone counts as locked. Every other value, an absent one included, shows the switch
  // as off, and a tap then asks to lock.
  const locked = card.status === 2;
  const ccy = card.ccy ?? '';
  // Groups appear in a fixed order, each under its own flag. Rows outside the services list that
  // push a page directly check `appPages` themselves, because `available` does not cover them. The
  // lock switch sits inside the `inService` group, so it needs both flags, and a spinner takes its
  // place while `status` runs. Absent overdraft sums are shown as zero.
  return (
    <div className="card-settings" data-card-id={card.cardId ?? undefined}>
      <Box className="card-settings__name-row">
        <strong className="card-settings__name">{card.cardName}</strong>
        <IconButton
          label={s.renameCard_setName}
          icon={<EditIcon size={20} />}
          color={AppColors.primary}
          onClick={() =>
            sheet(s.renameCard_setName, () => <RenameCardPage card={card} onRenamed={onCardInfoChanged} />)
          }
        />
      </Box>

      {entries.activation && (
        <Box>
          <Entry label={s.cardsSettings_buttonActivate} entry="activate" onTap={startCardActivation} />
        </Box>
      )}

      {entries.reissue && (
        <Box>
          <Entry
            label={s.cardsSettings_reissue}
            entry="reissue"
            icon={<PlayIcon size={20} />}
            onTap={startCardReissue}
          />
          {entries.reissueTransfer && appPages.has(CardsTransferPageRoute.routeName) && (
            <Entry label={s.cardsSettings_buttonTransfer} entry="transfer" onTap={transfer} />
          )}
        </Box>
      )}

      {entries.aliasWarning && appPages.has(VisaAliasLinkPageRoute.routeName) && (
        <Box>
          <Entry
            label={s.visaAlias_phoneDoesMatchToCard}
            entry="aliasWarning"
            color={RED}
            onTap={() =>
              open(
                router,
                new VisaAliasLinkPageRoute({
                  defaultAliasType: AliasType.phoneDoesMathToCard,
                  initialCard: card,
                  visaCardList: visaCards,
                }),
              )
            }
          />
        </Box>
      )}

      {entries.contactless && contactless && appPages.has(HceCardListPageRoute.routeName) && (
        <Box>
          <contactless.CardListButton card={card} />
        </Box>
      )}

      {entries.overdraft && (
        <Box className="card-settings__overdraft">
          <strong>{s.overdraft_title}</strong>
          <hr />
          <div className="card-settings__row">
            <span>{s.overdraft_limit}</span>
            <span>
              {ccy} {AppHelper.formatCurrency(AppHelper.fromCents(card.overdraftLimit ?? 0))}
            </span>
          </div>
          <div className="card-settings__row">
            <span>{s.overdraft_spent}</span>
            <strong style={{ color: RED }}>
              {ccy} {AppHelper.formatCurrency(AppHelper.fromCents(card.overdraftSpent ?? 0))}
            </strong>
          </div>
        </Box>
      )}

      {entries.inService && (
        <Box className="card-settings__services">
          {entries.services.filter(available).map((entry) => (
            <Entry
              key={entry}
              entry={entry}
              label={services[entry].label}
              icon={services[entry].icon}
              onTap={services[entry].tap}
            />
          ))}
        </Box>
      )}

      {entries.inService && (
        <Box>
          <div className="card-settings__entry card-settings__entry--switch">
            <span className="card-settings__entry-label">{s.cards_settingsBalanceHide}</span>
            <Switch
              checked={isBalanceHidden}
              label={s.cards_settingsBalanceHide}
              onChange={toggleBalanceVisibility}
            />
          </div>
          {entries.lockSwitch && (
            <div className="card-settings__entry card-settings__entry--switch" data-entry="lock">
              <button
                type="button"
                className="card-settings__entry-label card-settings__entry-tap"
                onClick={() => void toggleCardStatus(!locked)}
              >
                {s.cards_settingsIsLocked}
              </button>
              {actionLoading === CardAction.status ? (
                <CustomLoadingIndicator size={24} />
              ) : (
                <Switch
                  checked={locked}
                  label={s.cards_settingsIsLocked}
                  onChange={(v) => void toggleCardStatus(v)}
                />
              )}
            </div>
          )}
        </Box>
      )}

      {entries.removal && (
        <Box>
          <Entry
            label={s.cards_settingsDelete}
            entry="delete"
            color={AppColors.red900}
            icon={
              actionLoading === CardAction.delete ? (
                <CustomLoadingIndicator size={20} />
              ) : (
                <DeleteIcon size={20} />
              )
            }
            trailing={<span />}
            onTap={() => void deleteCard()}
          />
        </Box>
      )}
    </div>
  );
}
