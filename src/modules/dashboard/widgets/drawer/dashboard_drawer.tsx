/*
 * Draws the side menu and carries out what a tapped entry asks for. The entries arrive as plain
 * data from drawerGroups, rebuilt on each render from the page table, the tabs and the NFC state;
 * this code maps their icon names to components and their actions to the router, the tab switch or
 * a function. Loading the module has a side effect: its last statement registers the drawer with
 * the dashboard's slot, so the module has to be imported before the home screen can show it.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { DeveloperMode } from '@/helpers/developer_mode';
import { useValue } from '@/helpers/value_notifier';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import type { UserModel } from '@/modules/app/global/user/user_model';
import { Log } from '@/modules/app/log';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { KycCitizenshipPageRoute, KycPageRoute } from '@/modules/app/routing/routes/auth';
import { APP_RETURN_ROUTE } from '@/modules/app/routing/routes/core';
import { appWallet } from '@/modules/app/wallet_port';
import { AppBloc } from '@/modules/app_common/bloc/app/app_bloc';
import { developerModeSwitch } from '@/modules/app_common/view/developer_mode/developer_mode_switch';
import { PartnerCardsButton } from '@/modules/app_common/view/partner_cards/partner_cards_button';
import { IconButton } from '@/modules/app_common/widgets/buttons/icon_button';
import type { IconProps } from '@/modules/app_common/widgets/icons';
import {
  AppsIcon,
  BankIcon,
  CardIcon,
  CheckBoxIcon,
  CoinsIcon,
  ContactlessIcon,
  ContactPhoneIcon,
  ConversionIcon,
  EqualizerIcon,
  ExitIcon,
  ListIcon,
  PartnerCardsIcon,
  PaymentsIcon,
  PersonOutlineIcon,
  PlaceIcon,
  PlusIcon,
  QuestionAnswerIcon,
  SettingsIcon,
  TextSnippetIcon,
  TransferIcon,
  VerifiedUserIcon,
  VisaDirectIcon,
  WalletIcon,
  WidgetsIcon,
} from '@/modules/app_common/widgets/icons_more';
import { kitText } from '@/modules/app_common/widgets/kit_texts';
import { registerDashboardDrawer } from '@/modules/dashboard/dashboard_slots';
import { exitApp } from '@/platform/lifecycle';
import { AppColors } from '@/styles/colors';
import { appDrawerEnvironment, type DrawerEntry, drawerGroups } from './drawer_entries';
import './dashboard_drawer.css';

/**
 * Keyed by the icon strings used in drawerGroups. Both sides are typed as plain strings, so the
 * compiler does not notice a mismatch; such an entry is drawn with AppsIcon. Two names, 'wallet'
 * and 'wallet-outline', share one picture.
 */
const ICONS: Record<string, (props: IconProps) => ReactNode> = {
  apps: AppsIcon,
  wallet: WalletIcon,
  card: CardIcon,
  contactless: ContactlessIcon,
  coins: CoinsIcon,
  'wallet-outline': WalletIcon,
  bank: BankIcon,
  payments: PaymentsIcon,
  list: ListIcon,
  'partner-cards': PartnerCardsIcon,
  plus: PlusIcon,
  transfer: TransferIcon,
  'visa-direct': VisaDirectIcon,
  conversion: ConversionIcon,
  equalizer: EqualizerIcon,
  'check-box': CheckBoxIcon,
  settings: SettingsIcon,
  place: PlaceIcon,
  'question-answer': QuestionAnswerIcon,
  'contact-phone': ContactPhoneIcon,
  'text-snippet': TextSnippetIcon,
  widgets: WidgetsIcon,
  exit: ExitIcon,
};

/**
 * Comparing with true folds three cases into false: no wallet port, a wallet that is not loaded
 * yet, and a device without NFC. It does not wait for loading, it reads what is there at the
 * moment of the render.
 */
function hasNfc(): boolean {
  return appWallet?.loaded()?.hasNfc === true;
}

/** Locks the app and asks the system to close it; the stored session stays, so the next start asks for the PIN. */
export function logOutOfDrawer(): void {
  // Locking comes first, so the app is already locked if the system refuses or delays the exit. A
  // rejected exit is only logged.
  AppSessionHelper.lock();
  exitApp().catch((error) => Log.e(error));
}

/**
 * One row of the menu. The trailing element is a sibling of the main button, not its child: a
 * button inside a button is invalid HTML, and a tap on the plus would also bubble up to onTap.
 */
function DrawerMenuButton({
  label,
  icon,
  onTap,
  trailing,
  testId,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  trailing?: ReactNode;
  testId?: string;
}) {
  return (
    <div className="drawer-entry" data-testid={testId}>
      <button type="button" className="drawer-entry__main" onClick={onTap}>
        <span className="drawer-entry__icon">{icon}</span>
        <span className="drawer-entry__label">{label}</span>
      </button>
      {trailing}
    </div>
  );
}

/**
 * Also renders for a null user: the phone line is then a bare plus sign, the id stays blank and
 * the KYC row shows its "needed" text.
 */
function DrawerUserInformation({ user }: { user: UserModel | null }) {
  const s = useS();
  const router = useAppRouter();
  const appBloc = useBloc(AppBloc);
  // Tests for null, not for emptiness, so an empty string counts as a name and its line is shown.
  // The line puts the last name first.
  const named = user?.firstname != null || user?.lastname != null;
  const openKyc = () => {
    // The citizenship page comes first for a user who has neither passed KYC nor has an
    // established citizenship, and for a null user. Otherwise KYC opens directly, with
    // APP_RETURN_ROUTE as its route.
    if (user?.hasKyc || user?.establishedCitizenship)
      void router.push(new KycPageRoute({ route: APP_RETURN_ROUTE }));
    else void router.push(new KycCitizenshipPageRoute());
  };
  // The person icon is a working button kept out of the tab order and hidden from screen readers;
  // its taps go to DeveloperMode.check. The shield below is filled only when hasKyc is exactly
  // true.
  return (
    <div className="drawer-user">
      <div className="drawer-user__row">
        <div className="drawer-user__lines">
          <span>+{user?.phone ?? ''}</span>
          {named && <span>{`${user?.lastname ?? ''} ${user?.firstname ?? ''}`}</span>}
          <span>ID: {user?.id ?? ''}</span>
        </div>
        <button
          type="button"
          className="drawer-user__person"
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => DeveloperMode.check(developerModeSwitch(appBloc))}
        >
          <PersonOutlineIcon size={30} />
        </button>
      </div>
      <DrawerMenuButton
        testId="drawer-kyc"
        label={user?.hasKyc ? s.sideMenu_successKyc : s.sideMenu_needKyc}
        icon={<VerifiedUserIcon filled={user?.hasKyc === true} size={24} />}
        onTap={openKyc}
      />
    </div>
  );
}

/**
 * The home screen's side menu: who is signed in, the app's sections and
 * information pages, and the exit. Only Home, Payments and My Cards close it
 * (before they switch the tab); any page opened from it returns to it.
 */
export function DashboardDrawer({ onClose }: { onClose?: () => Promise<void> }) {
  const s = useS();
  const router = useAppRouter();
  // Read through the notifier and not from AppUser.user, so the header redraws when the user
  // changes.
  const user = useValue(AppUser.userNotifier);
  const groups = drawerGroups(s, appDrawerEnvironment(hasNfc()), logOutOfDrawer);

  const run = async (entry: DrawerEntry) => {
    const action = entry.action;
    // The route object is created at the tap, not when the list is built. The push is not awaited
    // and onClose is not called, which is why the drawer is still there on return.
    if (action.kind === 'push') void router.push(action.route());
    else if (action.kind === 'run') action.run();
    else {
      // Waiting here keeps the order close, then switch. Without an onClose the tab changes
      // anyway; if closing fails, the line below is not reached and the tab stays.
      await onClose?.();
      Application.changeDashboardTab(action.index);
    }
  };

  // Using group[0].id as the key relies on drawerGroups never returning an empty group; an empty
  // one would throw here.
  return (
    <nav className="dashboard-drawer" aria-label={kitText('navigationMenuLabel')}>
      <div className="dashboard-drawer__column">
        <DrawerUserInformation user={user} />
        {groups.map((group) => (
          <div key={group[0].id} className="dashboard-drawer__group">
            {group.map((entry) => {
              // The partner entry has a button of its own look, so it returns before the icon
              // lookup, but its tap takes the same path through run.
              if (entry.id === 'partners') {
                return (
                  <div
                    key={entry.id}
                    className="drawer-entry drawer-entry--partners"
                    data-testid="drawer-partners"
                  >
                    <PartnerCardsButton onTap={() => void run(entry)} />
                  </div>
                );
              }
              const Icon = ICONS[entry.icon] ?? AppsIcon;
              // Held in a const so that the check for undefined still counts inside the click
              // handler below. The plus opens its page over the drawer, as the pushed entries do.
              const addCard = entry.addCard;
              return (
                <DrawerMenuButton
                  key={entry.id}
                  testId={`drawer-${entry.id}`}
                  label={entry.label}
                  icon={<Icon size={24} />}
                  onTap={() => void run(entry)}
                  trailing={
                    addCard ? (
                      <IconButton
                        label={s.sideMenu_addVirtual}
                        icon={<PlusIcon size={22} />}
                        color={AppColors.white}
                        onDark
                        onClick={() => void router.push(addCard())}
                      />
                    ) : undefined
                  }
                />
              );
            })}
          </div>
        ))}
      </div>
    </nav>
  );
}

// Runs once, when the module is loaded. The slot hands in the function that closes the drawer,
// which becomes onClose.
registerDashboardDrawer((close) => <DashboardDrawer onClose={close} />);
