/*
 * Shows the user's deposits as cards, or the deposit types that can be opened when there are none.
 * The page component owns one bloc: it adds the first load, the body picks a view from the bloc's
 * state, and the same instance is handed down for retries, reloads and the create page. Tapping a
 * card opens a bottom sheet whose result decides which page is pushed next. A pushed operation
 * page reports back through its route result, and only a result of true makes the list load again.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import {
  DepositClosePageRoute,
  DepositDebitPageRoute,
  DepositsCreatePageRoute,
  DepositsListPageRoute,
  DepositTopupPageRoute,
} from '@/modules/app/routing/routes/accounts';
import { HtmlPageRoute } from '@/modules/app/routing/routes/core';
import {
  ChevronRightIcon,
  HoverButton,
  PageError,
  PageLoading,
  PageWrapper,
  PlusIcon,
  showModalBottomSheet,
  useSheetClose,
} from '@/modules/app_common/widgets';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { RefreshCardsBalancesSilently } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import { AppColors } from '@/styles/colors';
import {
  DepositsListBloc,
  DepositsListError,
  DepositsListLoading,
  DepositsListSuccess,
  LoadDepositsList,
} from '../bloc/deposits_list/deposits_list_bloc';
import { gradientAt, termsUrlOf } from '../helpers/deposit_rules';
import { type Deposit, typeOf, type UserDeposit } from '../models/deposit';
import { DepositsRepository } from '../repository';
import { DepositCard, DepositContainer } from '../widgets/deposit_widgets';
import './deposits_list_page.css';

/**
 * The value the sheet closes with, which showBottomMenu then matches to pick the next page. A new
 * choice needs both an entry in DepositMenu and a branch there.
 */
type MenuChoice = 'topup' | 'debit' | 'terms' | 'close';

/** The per-deposit menu: the operations the deposit allows, its terms when known, and closing. */
function DepositMenu({ userDeposit, termsUrl }: { userDeposit: UserDeposit; termsUrl: string | null }) {
  const s = useS();
  const close = useSheetClose();
  // Entries appear in the order they are pushed. Closing is added without a condition, so the menu
  // has at least one entry.
  const entries: Array<[MenuChoice, string]> = [];
  // The strict comparison hides the entry when the flag is null or missing as well as when it is
  // false.
  if (userDeposit.can_deposit_topup === true) entries.push(['topup', s.deposits_menuButtonTopup.trim()]);
  if (userDeposit.can_deposit_debit === true) entries.push(['debit', s.deposits_menuDebitButton]);
  if (termsUrl) entries.push(['terms', s.deposits_termsButtonShort]);
  entries.push(['close', s.deposits_menuButtonClose]);
  return (
    <ul className="deposit-menu">
      {entries.map(([choice, label]) => (
        <li key={choice}>
          <button type="button" className="deposit-menu__entry" onClick={() => close(choice)}>
            <span>{label}</span>
            <ChevronRightIcon size={24} color={AppColors.grey800} />
          </button>
        </li>
      ))}
    </ul>
  );
}

function DepositsList({ bloc, state }: { bloc: DepositsListBloc; state: DepositsListSuccess }) {
  const s = useS();
  const router = useAppRouter();
  const balances = useBloc(CardsBalancesBloc);
  // A success state may come without either list. Treating a missing one as empty sends the page
  // down its no-deposits path instead of failing on length or map.
  const deposits = state.deposits ?? [];
  const types = state.types ?? [];

  // Both events are added without waiting, so the balances and the list refresh independently and
  // neither holds up the other.
  const reload = () => {
    void balances.add(new RefreshCardsBalancesSilently());
    void bloc.add(new LoadDepositsList());
  };

  // The route carries this page's own bloc, so the create page works with the same list instance.
  // The header button passes no type, while a tapped type arrives as the initial deposit.
  const openCreate = (initialDeposit?: Deposit) =>
    void router.push(new DepositsCreatePageRoute({ listBloc: bloc, initialDeposit }));

  // Runs one menu visit from start to finish: wait for the sheet, push the chosen page, wait for
  // its result, then reload if the operation went through. A sheet result that matches no branch
  // ends the visit with nothing changed.
  const showBottomMenu = async (
    type: Deposit | null,
    gradient: readonly string[],
    userDeposit: UserDeposit,
  ) => {
    const termsUrl = termsUrlOf(type);
    const choice = await showModalBottomSheet<MenuChoice>(
      router,
      () => <DepositMenu userDeposit={userDeposit} termsUrl={termsUrl} />,
      { label: type?.name ?? userDeposit.account_type_name ?? s.deposits_title },
    );
    // The type is null when typeOf finds no match, and the routes take undefined for that. The
    // gradient goes along so the next page receives the colours of the card that was tapped.
    const args = { userDeposit, deposit: type ?? undefined, gradient };
    if (choice === 'topup') {
      // Only a result of exactly true counts as done. Leaving the page with any other result shows
      // no message and keeps the current list.
      if ((await router.push<boolean>(new DepositTopupPageRoute(args))) === true) {
        void Notify.success(s.deposits_topupSuccess);
        reload();
      }
    } else if (choice === 'debit') {
      // The withdrawal has no message of its own; the new balance on the reloaded list shows it went through.
      if ((await router.push<boolean>(new DepositDebitPageRoute(args))) === true) reload();
    } else if (choice === 'terms' && termsUrl) {
      // Reading the terms changes nothing, so no result is awaited and no reload follows. The
      // check on termsUrl also narrows it from null for the route.
      void router.push(new HtmlPageRoute({ pageTitle: s.depositTerms_title, url: termsUrl }));
    } else if (choice === 'close') {
      if ((await router.push<boolean>(new DepositClosePageRoute(args))) === true) {
        // Unlike the top-up branch, the reload here starts after the notice's promise has settled.
        await Notify.success(s.deposits_closeSuccess);
        reload();
      }
    }
  };

  // Chooses between two layouts: cards under an open button, or a heading above the available
  // types. The empty message needs both lists to be empty; types that are all unavailable leave
  // the area blank.
  const hasDeposits = deposits.length > 0;
  return (
    <div className="deposits-list">
      <div className={`deposits-list__header${hasDeposits ? ' deposits-list__header--end' : ''}`}>
        {hasDeposits ? (
          <HoverButton
            label={s.deposits_buttonOpen}
            icon={<PlusIcon size={20} />}
            onTap={() => openCreate()}
          />
        ) : (
          <h2 className="deposits-list__heading">{s.deposits_buttonOpen}</h2>
        )}
      </div>
      <div className="deposits-list__items">
        {hasDeposits &&
          deposits.map((userDeposit, index) => {
            const type = typeOf(userDeposit, types);
            // The gradient follows the card's position, not the deposit itself, so a deposit that
            // moves in the list can change colour after a reload.
            const gradient = gradientAt(index);
            return (
              <DepositCard
                // biome-ignore lint/suspicious/noArrayIndexKey: a deposit without an id still needs a row
                key={`${userDeposit.id?.toString() ?? ''}:${index}`}
                userDeposit={userDeposit}
                type={type}
                gradient={gradient}
                onTap={() => void showBottomMenu(type, gradient, userDeposit)}
              />
            );
          })}
        {!hasDeposits && types.length === 0 && <p className="deposits-list__empty">{s.deposits_empty}</p>}
        {!hasDeposits &&
          types
            .filter((type) => type.isAvailable)
            .map((type, index) => (
              <DepositContainer
                // biome-ignore lint/suspicious/noArrayIndexKey: types are shown in the bank's order and may repeat a code
                key={`${type.code}:${index}`}
                deposit={type}
                inList
                isFirst
                onTap={() => openCreate(type)}
              />
            ))}
      </div>
    </div>
  );
}

/**
 * Maps each bloc state to one view. A state outside the three checked here, such as one before the
 * first load has begun, renders nothing.
 */
function DepositsListBody({ bloc }: { bloc: DepositsListBloc }) {
  const state = useBlocState(bloc);
  const loadData = () => void bloc.add(new LoadDepositsList());
  if (state instanceof DepositsListLoading) return <PageLoading />;
  if (state instanceof DepositsListError) return <PageError error={state.error} onRetry={loadData} />;
  if (state instanceof DepositsListSuccess) return <DepositsList bloc={bloc} state={state} />;
  return null;
}

/** "My deposits": the user's deposits as cards with their menu, or the types to open when there are none. */
export function DepositsListPage() {
  const s = useS();
  const bloc = usePageBloc(() => new DepositsListBloc(new DepositsRepository()));
  // Loading starts after the first render, so the body must cope with the bloc's initial state.
  // The effect runs again only if the bloc instance changes.
  useEffect(() => {
    void bloc.add(new LoadDepositsList());
  }, [bloc]);
  return <PageWrapper title={s.deposits_title} inBlock builder={() => <DepositsListBody bloc={bloc} />} />;
}

// Registration is a side effect of importing this module; until the import has run, this call has
// not tied the page to its route.
registerPage(DepositsListPageRoute, () => <DepositsListPage />);
