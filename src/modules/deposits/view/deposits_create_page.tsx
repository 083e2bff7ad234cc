/*
 * Opens a deposit of a chosen type from one of the user's cards. Once the cards are there the form
 * loads the deposit types, and then either takes the type it was opened with or shows a sheet to
 * pick one. Type, card and typed text together give the fee rule and the amount check, which are
 * worked out again at each render. A successful order reloads the caller's deposit list and the
 * card balances, then puts the success screen in this page's place.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Log } from '@/modules/app/log';
import { type AppRouter, registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { DepositsCreatePageRoute, DepositsListPageRoute } from '@/modules/app/routing/routes/accounts';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  AgreeCheckbox,
  AmountTextField,
  ArrowForwardIcon,
  CardSelector,
  ChevronRightIcon,
  CustomButton,
  CustomButtonIconPosition,
  FormScope,
  PageError,
  PageLoading,
  showModalBottomSheet,
  TextEditingController,
  useFormController,
  useSheetClose,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { RefreshCardsBalancesSilently } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import { AppColors } from '@/styles/colors';
import {
  CreateDeposit,
  DepositsCreateBloc,
  DepositsCreateError,
  DepositsCreateSuccess,
} from '../bloc/deposits_create/deposits_create_bloc';
import { type DepositsListBloc, LoadDepositsList } from '../bloc/deposits_list/deposits_list_bloc';
import {
  DepositsTypesBloc,
  DepositsTypesError,
  DepositsTypesLoading,
  type DepositsTypesState,
  DepositsTypesSuccess,
  LoadDepositsTypes,
} from '../bloc/deposits_types/deposits_types_bloc';
import {
  checkOpeningAmount,
  commissionFor,
  openingCommissionKey,
  termsUrlOf,
} from '../helpers/deposit_rules';
import type { Deposit } from '../models/deposit';
import { DepositsRepository } from '../repository';
import { DepositContainer, DepositTermsButton } from '../widgets/deposit_widgets';
import { checkCardForm, DepositOperationPage } from './deposit_operation';
import './deposit_pages.css';

/** The types in a sheet; picking one closes it with that type. */
function DepositTypeSheet({ types }: { types: readonly Deposit[] }) {
  // The type passed to close becomes the result that showDepositList waits for.
  const close = useSheetClose();
  return (
    <div className="deposit-type-sheet">
      {types.map((type, index) => (
        <DepositContainer
          // biome-ignore lint/suspicious/noArrayIndexKey: types are shown in the bank's order and may repeat a code
          key={`${type.code}:${index}`}
          deposit={type}
          inList
          isFirst={index === 0}
          onTap={() => close(type)}
        />
      ))}
    </div>
  );
}

/** The cards a deposit may be opened from: the bank's own, active and not expired. */
export function cardsOnOffer(cards: readonly CardModel[]): CardModel[] {
  // Currency is not looked at here, since no type is chosen yet; the form narrows these cards to
  // the type's currency when it draws the selector.
  return cards.filter((card) => card.isActiveAndUnexpired && card.isTolvek);
}

/** Leaves the success screen over the list page, or over the first page when the list is not open. */
function showSuccess(router: AppRouter, message: string) {
  // With home, list and create on the stack, the result is home, list and success; with home and
  // create only, it is home and success.
  const onList = router.stack.some((route) => route.name === DepositsListPageRoute.routeName);
  // Taken before the push and compared by identity, so another route with the same name is not
  // mistaken for the first page.
  const first = router.stack[0];
  void router.pushAndPopUntil(
    new SuccessPageRoute({ message }),
    onList ? routePredicateOneOf([DepositsListPageRoute.routeName]) : (route) => route === first,
  );
}

interface CreateDepositFormProps {
  cards: readonly CardModel[];
  commissions: readonly Commission[];
  listBloc: DepositsListBloc;
  /**
   * The type whose box was tapped; without it the form opens the type sheet by itself.
   */
  initialDeposit?: Deposit | null;
}

function CreateDepositForm({ cards, commissions, listBloc, initialDeposit }: CreateDepositFormProps) {
  const s = useS();
  const router = useAppRouter();
  const balances = useBloc(CardsBalancesBloc);
  // The state initializer makes one repository for the life of the form, shared by both holders; a
  // plain `new` would make another at each render.
  const [repository] = useState(() => new DepositsRepository());
  const typesBloc = usePageBloc(() => new DepositsTypesBloc(repository));
  const createBloc = usePageBloc(() => new DepositsCreateBloc(repository));
  const typesState: DepositsTypesState = useBlocState(typesBloc);
  const createState = useBlocState(createBloc);
  // Fixed at the first render: when the balances are refreshed later, the cards on offer here do
  // not change under the user.
  const [offered] = useState(() => cardsOnOffer(cards));
  const [type, setType] = useState<Deposit | null>(null);
  const [card, setCard] = useState<CardModel | null>(null);
  const [agreed, setAgreed] = useState(false);
  const form = useFormController();
  const amount = useTextEditingController(() => new TextEditingController());
  const text = useSyncExternalStore(amount.subscribe, () => amount.text);
  // The operation's own refresh is set to 'none' because onSuccess starts the wanted reloads
  // itself.
  const opening = useMoneyOperation<void>({
    kind: 'new-deposit',
    refresh: 'none',
    // The reloads are started but not awaited, so the success screen does not wait for them. Both
    // go to holders that this page did not create, the one handed in by the caller and the
    // app-wide one, so they do not depend on this page staying open.
    onSuccess: () => {
      void listBloc.add(new LoadDepositsList());
      // The money left a card: the app-wide list shows its new balance.
      void balances.add(new RefreshCardsBalancesSilently());
      showSuccess(router, s.depositsOpen_success);
    },
  });

  // Runs when the form appears, since the holder stays the same between renders; the retry on the
  // error page sends the same event.
  useEffect(() => {
    void typesBloc.add(new LoadDepositsTypes());
  }, [typesBloc]);

  // The rule depends on the card, so it is looked up again whenever another card is chosen or the
  // card is dropped.
  const rule = commissionFor(commissions, card, openingCommissionKey);
  // Null until a type is chosen, because the limits to check against belong to the type. For 2 000
  // 000 with a fee of 10 000, `amount` stays 2 000 000 and the fee is kept apart.
  const check = type ? checkOpeningAmount(s, text, type, card, rule) : null;
  if (check?.error) Log.d(`Amount error: ${check.error}`);

  // The typed amount stays and is checked against the new type at the next render. Going from a
  // UZS type to one in another currency drops a UZS card, while a change within UZS keeps it.
  const chooseType = (next: Deposit) => {
    setType(next);
    // A card in another currency can not pay for the new type: it goes, with its fee rule.
    if (card && card.ccy !== next.code_b) setCard(null);
  };

  const showDepositList = async (types: readonly Deposit[]) => {
    const picked = await showModalBottomSheet<Deposit>(router, () => <DepositTypeSheet types={types} />, {
      label: s.depositSelector_select,
    });
    // A sheet that ends without a pick leaves the earlier type and card as they were.
    if (picked) chooseType(picked);
  };

  // Opening the sheet is an effect that must follow the arrival of the types once, not each
  // render, which is why it sits in a listener and not in the body. A load that succeeds after a
  // retry comes through here too.
  useBlocListener(typesBloc, (next: DepositsTypesState) => {
    if (!(next instanceof DepositsTypesSuccess)) return;
    const available = (next.types ?? []).filter((t) => t.isAvailable);
    if (!initialDeposit) void showDepositList(available);
    else {
      // Matched by code, because the types have just been loaded and are new objects. If the
      // wanted type is no longer available nothing is chosen, and the user can still pick one
      // through the selector.
      const match = available.find((t) => t.code === initialDeposit.code);
      if (match) setType(match);
    }
  });

  const submit = () => {
    // The button is drawn only with a type, but the check also narrows `type` for the closures
    // below.
    if (!type) return;
    // Only the amount is converted: 2 000 000 gives 200 000 000, and the fee is left out of the
    // order.
    const cents = toCents(check?.amount ?? 0);
    // The key holds the card, the type and the amount, the choices that make up this order.
    opening.submit({
      key: [card?.key, type.code, cents],
      // Fields are checked first and the card last, so a wrong amount is shown before a missing
      // card is mentioned.
      validate: () => checkCardForm(s, form, card),
      smsTokenFor: card && !card.owner ? card : null,
      // Called with the attempt's own `ext` and token. requestOutcome hands the event to the
      // holder and waits for its success or error state; the success state is then dropped, since
      // the operation is typed to carry no result. The null fallbacks serve the types, as validate
      // refuses an order without a card.
      send: ({ ext, token }) =>
        requestOutcome(
          createBloc,
          new CreateDeposit({
            cardId: card?.cardId ?? null,
            provider: card?.providerName ?? null,
            amount: cents,
            ccy: type.code_b,
            depositType: type.code,
            ext,
            token,
          }),
          DepositsCreateSuccess,
          DepositsCreateError,
        ).then(() => {}),
    });
  };

  // These early returns have to stay below all the hooks above, because React needs the same hooks
  // in the same order at each render.
  if (typesState instanceof DepositsTypesLoading) return <PageLoading />;
  if (typesState instanceof DepositsTypesError) {
    return <PageError error={typesState.error} onRetry={() => void typesBloc.add(new LoadDepositsTypes())} />;
  }
  // Before loading has begun there is no list to show, so nothing is drawn.
  if (!(typesState instanceof DepositsTypesSuccess)) return null;

  // The same filter as in the listener, so the selector offers exactly the types that the first
  // sheet did.
  const available = (typesState.types ?? []).filter((t) => t.isAvailable);
  // After the success too, until the page has gone.
  const busy = opening.busy || createState instanceof DepositsCreateSuccess;
  // Follows the chosen type: a type with a terms document keeps the button disabled until the box
  // is ticked, and one without enables it at once.
  const termsUrl = termsUrlOf(type);
  // Without a terms document there is nothing to agree to.
  const canSend = termsUrl == null || agreed;
  // Without a type there is no check and so no fee, and the total line stays hidden.
  const fee = check?.fee ?? 0;
  const commissionValue = rule?.value;

  return (
    <FormScope form={form}>
      <div className="deposit-form" inert={busy || undefined}>
        <div className="deposit-form__scroll">
          {available.length === 0 ? (
            <p className="deposit-form__bold">
              {card?.ccy === 'UZS' ? s.depositsOpen_noUzsDeposits : s.depositsOpen_noUsdDeposits}
            </p>
          ) : (
            <button
              type="button"
              className={`deposit-selector${type ? ' deposit-selector--chosen' : ''}`}
              onClick={() => void showDepositList(available)}
            >
              {type ? (
                <DepositContainer deposit={type} inList={false} isFirst />
              ) : (
                <span className="deposit-selector__empty">
                  <span className="deposit-form__bold">{s.depositSelector_select}</span>
                  <ChevronRightIcon size={24} color={AppColors.grey800} />
                </span>
              )}
            </button>
          )}
          {type && (
            <>
              {type.additional_info && <p className="deposit-form__info">{type.additional_info}</p>}
              {termsUrl && <DepositTermsButton url={termsUrl} label={s.depositsOpen_termsLink} />}
              {commissionValue != null && commissionValue > 0 && (
                <p className="deposit-form__text">{s.depositsOpen_commission(String(commissionValue))}</p>
              )}
              <p className="deposit-form__bold">{s.depositsOpen_selectCard}</p>
              <p className="deposit-form__hint">{s.depositsOpen_selectCardHint}</p>
              <CardSelector
                cards={offered.filter((c) => c.ccy === type.code_b)}
                selected={card}
                onChanged={setCard}
                onAddCard={() => router.pop()}
              />
              {fee > 0 && card && (
                <p className="deposit-form__total">
                  {s.conversion_total(card.ccy ?? '', AppHelper.formatCurrency((check?.amount ?? 0) + fee))}
                </p>
              )}
              <AmountTextField
                controller={amount}
                label={s.depositsOpen_labelAmount}
                ccy={type.code_b ?? ''}
                check={(value) => checkOpeningAmount(s, value, type, card, rule).error}
              />
              <AgreeCheckbox value={agreed} onChanged={setAgreed} text={s.depositsOpen_termsAgree} />
            </>
          )}
        </div>
        {type && (
          <div className="deposit-form__bottom">
            <UnconfirmedAttemptNote notice={opening.notice} />
            <CustomButton
              label={s.depositsOpen_buttonOpen}
              trailing={<ArrowForwardIcon size={20} />}
              iconPosition={CustomButtonIconPosition.right}
              loading={busy}
              onPressed={canSend ? submit : null}
            />
          </div>
        )}
      </div>
    </FormScope>
  );
}

/** Opening a deposit of a chosen type from one of the bank's cards. */
export function DepositsCreatePage(props: { listBloc: DepositsListBloc; initialDeposit?: Deposit | null }) {
  // The shared frame holds the form back until the cards are loaded, so the form's first render
  // already has the cards it fixes as its offer.
  const s = useS();
  return (
    <DepositOperationPage
      title={s.depositsOpen_title}
      builder={(loaded) => (
        <CreateDepositForm
          cards={loaded.cards}
          commissions={loaded.commissions}
          listBloc={props.listBloc}
          initialDeposit={props.initialDeposit}
        />
      )}
    />
  );
}

// Runs as the module loads, so importing this module is what makes the route usable.
registerPage(DepositsCreatePageRoute, (args) => (
  <DepositsCreatePage listBloc={args.listBloc} initialDeposit={args.initialDeposit} />
));
