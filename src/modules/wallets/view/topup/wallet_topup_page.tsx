/*
 * Tops up one of the user's accounts from a card or from another account. The page sets up two
 * providers, one for cards and commissions and one for accounts, and the body below them picks one
 * of two forms. Each form holds its own amount, chosen source and money operation, and both go
 * through a shared hook that sends the event and closes the page on success. A submit first checks
 * that a source is chosen, then fixes the amount in cents, and leaves validation, the request id
 * and any SMS token to the money operation.
 */
import { useState } from 'react';
import { usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage, useAppRouter, usePageRoute } from '@/modules/app/routing';
import { WalletsAccountsListPageRoute, WalletTopupPageRoute } from '@/modules/app/routing/routes/accounts';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  AccountsIcon,
  AmountFormField,
  CardSelector,
  CustomButton,
  FormScope,
  PageWrapper,
  SelectField,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { Wallet } from '@/modules/card_core/accounts/models/wallet';
import { WalletCard } from '@/modules/card_core/accounts/widgets/wallet_card';
import { canPayFrom, WalletSelector } from '@/modules/card_core/accounts/widgets/wallet_selector';
import {
  useWalletsResponse,
  WalletsListProvider,
} from '@/modules/card_core/accounts/widgets/wallets_list_provider';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { findCommission } from '@/modules/card_core/models/commission';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  TopupFromAccount,
  TopupFromCard,
  WalletsTopupBloc,
  WalletsTopupError,
  type WalletsTopupEvent,
  WalletsTopupSuccess,
} from '../../bloc/wallets_topup/wallets_topup_bloc';
import { WalletsRepository } from '../../repository';
import '../../widgets/wallets.css';

/**
 * Selects the form: "card" pays from a card, "deposit" from another of the user's accounts,
 * whatever kind that account is.
 */
type TopupType = 'card' | 'deposit';

/** The cards that can top an account up: UZS Humo and Uzcard cards that are active and have not expired. */
export function topupCards(cards: readonly CardModel[]): CardModel[] {
  // All three conditions must hold, so an active UZS card that has expired is left out.
  return cards.filter((c) => c.isCurrency('uzs') && c.canConvertToIPS && c.isActiveAndUnexpired);
}

/** The accounts that can top `target` up: those of the accounts list in its currency, never itself. */
export function topupSources(accounts: readonly Wallet[], target: Wallet): Wallet[] {
  // Currencies are compared by code, not by the displayed name. The target is recognised by its
  // account number, since the list may hold a different object for the same account.
  return accounts.filter((a) => a.ccyCode === target.ccyCode && a.account !== target.account);
}

/**
 * A form's top-up, a money operation of its own holder: the success screen takes the page's place.
 * The list that opened the page hears true and refreshes the cards itself.
 */
function useTopup(kind: 'card2acc' | 'acc2acc') {
  // Must be called from a component inside the page, because it takes the page's own route. The
  // kind tells the two sorts of top-up apart for the money operation.
  const s = useS();
  const router = useAppRouter();
  // The page itself closes, whatever sheet may still sit over it (the SMS code's).
  const page = usePageRoute();
  const bloc = usePageBloc(() => new WalletsTopupBloc(new WalletsRepository()));
  // With refresh set to none the operation reloads nothing; the true passed on closing is what
  // tells the opener to do it.
  const topup = useMoneyOperation<void>({
    kind,
    refresh: 'none',
    // The page closes first and answers true to whoever awaited its push, which in the accounts
    // list starts the reload. The success screen is pushed after that, so going back from it does
    // not return to the filled form.
    onSuccess: () => {
      page.pop(true);
      void router.push(new SuccessPageRoute({ message: s.wallets_topup_success }));
    },
  });
  // Names the two states that end a request, one for success and one for failure. The empty then
  // drops the resulting state, since the operation expects no value.
  const send = (event: WalletsTopupEvent) =>
    requestOutcome(bloc, event, WalletsTopupSuccess, WalletsTopupError).then(() => {});
  return { topup, send };
}

function CardTopup({ wallet }: { wallet: Wallet }) {
  const s = useS();
  const _router = useAppRouter();
  const { cards, commissions } = useCardsBalancesProviderData();
  const form = useFormController();
  const amount = useTextEditingController(() => new TextEditingController(''));
  const { topup, send } = useTopup('card2acc');
  const loading = topup.busy;
  const [card, setCard] = useState<CardModel | null>(null);
  // The commission is looked up by a pair of types, source first, such as "uzcard_other2wallet"
  // for another person's Uzcard card into a wallet. With no card chosen there is no pair and no
  // commission.
  const commission = card
    ? findCommission(commissions, `${card.commissionType}2${wallet.commissionType}`)
    : null;

  const submit = () => {
    // The button is drawn only once a card is chosen; this check also lets the code below treat
    // the card as present.
    if (!card) {
      Keyboard.hide();
      void Notify.error(s.travionex_errorSelectCard);
      return;
    }
    // Converted once, before the operation starts, so the key and the request carry the same
    // amount even if an SMS step comes between them: a typed 1000 becomes 100000.
    const cents = toCents(asNumber(amount.text));
    // The key joins the card, the target account and the amount, so changing any of them makes a
    // different key.
    topup.submit({
      key: [card.key, wallet.account, cents],
      // The keyboard goes away before the fields are checked. A false result from the form is
      // passed on to the operation.
      validate: () => {
        Keyboard.hide();
        return form.validate();
      },
      smsTokenFor: card.owner === true ? null : card,
      // The operation supplies the request id and the SMS token. A token is requested unless the
      // card's owner flag is exactly true, so an unknown owner counts as another person.
      send: ({ ext, token }) =>
        send(
          new TopupFromCard(card.cardId ?? '', card.providerName, ext, wallet.account ?? '', cents, token),
        ),
    });
  };

  return (
    <FormScope form={form}>
      <div className="wallet-form" inert={loading || undefined}>
        <CardSelector cards={topupCards(cards)} selected={card} onChanged={setCard} balanceMode />
        {card && (
          <>
            <h2 className="wallet-form__label">{s.sum}</h2>
            <AmountFormField
              commission={commission}
              controller={amount}
              ccy={card.ccy ?? ''}
              totalValidator={(total) => (total > (card.balance ?? 0) ? s.validation_notEnoughBalance : null)}
            />
            <UnconfirmedAttemptNote notice={topup.notice} />
            <CustomButton label={s.deposits_topupActionButton.trim()} loading={loading} onPressed={submit} />
          </>
        )}
      </div>
    </FormScope>
  );
}

/**
 * Every hook stands above the early return for an empty list. One moved below it would run on some
 * renders and not on others, which React does not allow.
 */
function AccountTopup({ wallet }: { wallet: Wallet }) {
  const s = useS();
  const router = useAppRouter();
  const { accounts } = useWalletsResponse();
  const { commissions } = useCardsBalancesProviderData();
  const form = useFormController();
  const amount = useTextEditingController(() => new TextEditingController(''));
  const { topup, send } = useTopup('acc2acc');
  const loading = topup.busy;
  // Computed once, when the form mounts. A later change of the accounts replaces neither this list
  // nor the chosen source.
  const [sources] = useState(() => topupSources(accounts, wallet));
  // Starts with the first account that can pay. If none can, the list is still shown, but nothing
  // is chosen until the user picks.
  const [source, setSource] = useState<Wallet | null>(() => sources.find(canPayFrom) ?? null);
  const commission = source
    ? findCommission(commissions, `${source.commissionType}2${wallet.commissionType}`)
    : null;

  // With no account to pay from there is no form, just a note and a way to the accounts list. That
  // button drops the pages above the dashboard, so Back from the list does not lead here.
  if (sources.length === 0) {
    return (
      <div className="wallet-form">
        <p className="wallet-form__note">{s.wallets_noDepositsInCcy(wallet.ccyName ?? '')}</p>
        <CustomButton
          label={s.sideMenu_accounts}
          icon={AccountsIcon}
          onPressed={() =>
            void router.pushAndPopUntil(
              new WalletsAccountsListPageRoute(),
              (route) => route.name === DashboardPageRoute.routeName,
            )
          }
        />
      </div>
    );
  }

  // Unlike the card form, the button here is visible with no source chosen, so this message can
  // really appear.
  const submit = () => {
    if (!source) {
      Keyboard.hide();
      void Notify.error(s.kindergarten_error_noWalletSelected);
      return;
    }
    const cents = toCents(asNumber(amount.text));
    // The send step takes no token and no SMS option is given, so a transfer between accounts asks
    // for no code.
    topup.submit({
      key: [source.account, wallet.account, cents],
      validate: () => {
        Keyboard.hide();
        return form.validate();
      },
      send: ({ ext }) => send(new TopupFromAccount(source.account ?? '', ext, wallet.account ?? '', cents)),
    });
  };

  return (
    <FormScope form={form}>
      <div className="wallet-form" inert={loading || undefined}>
        <WalletSelector wallets={sources} selected={source} onChanged={setSource} />
        <h2 className="wallet-form__label">{s.sum}</h2>
        <AmountFormField
          commission={commission}
          controller={amount}
          ccy={source?.ccyName ?? wallet.ccyName ?? ''}
          totalValidator={(total) => (source && total > source.balance ? s.insufficient_amount : null)}
        />
        <UnconfirmedAttemptNote notice={topup.notice} />
        <CustomButton label={s.deposits_topupActionButton.trim()} loading={loading} onPressed={submit} />
      </div>
    </FormScope>
  );
}

function TopupBody({ wallet }: { wallet: Wallet }) {
  const s = useS();
  // A card can top up a UZS account only; for any other currency the selector keeps one option and
  // the form starts on accounts.
  const fromCard = wallet.isCurrency('uzs');
  const [type, setType] = useState<TopupType>(fromCard ? 'card' : 'deposit');
  const options = [
    ...(fromCard ? [{ value: 'card' as const, label: s.wallets_topup_type_card }] : []),
    { value: 'deposit' as const, label: s.wallets_topup_type_deposit },
  ];
  // Changing the type unmounts one form and mounts the other, so the typed amount and the chosen
  // source are lost on the switch.
  return (
    <div className="wallet-operation">
      <WalletCard wallet={wallet} />
      <SelectField
        value={type}
        options={options}
        onChanged={setType}
        decoration={copyDecoration(WidgetsCommonConfig.baseDropdownDecoration, {
          labelText: s.wallets_topup_type,
        })}
      />
      {type === 'card' ? <CardTopup wallet={wallet} /> : <AccountTopup wallet={wallet} />}
    </div>
  );
}

/** Money into one of the user's accounts, from a card or from another account of its currency. */
export function WalletTopupPage({ wallet }: { wallet: Wallet }) {
  // Both providers must enclose the body: each form reads commissions from the outer one, and the
  // account form also reads its sources from the inner one.
  const s = useS();
  return (
    <PageWrapper
      title={s.wallets_topup}
      inBlock
      builder={() => (
        <CardsBalancesProvider>
          <WalletsListProvider>
            <TopupBody wallet={wallet} />
          </WalletsListProvider>
        </CardsBalancesProvider>
      )}
    />
  );
}

// Takes effect on import, so the module must be loaded before the route is opened.
registerPage(WalletTopupPageRoute, (args) => <WalletTopupPage wallet={args.wallet} />);
