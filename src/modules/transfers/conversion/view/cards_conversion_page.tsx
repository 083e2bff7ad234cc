/*
 * Lets the user convert money between two cards, with the amount typed in dollars. The body loads
 * the cards and then the rates before it mounts the form, which keeps the chosen cards and the
 * amount in its own state. Prices and directions come from conversion_rules, worked out again on
 * each render. On submit, useMoneyOperation supplies the request id and any SMS token, and the
 * bloc sends the conversion. Success replaces the page with the success page.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper, Keyboard } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { CardsConversionPageRoute } from '@/modules/app/routing/routes/transfers';
import {
  AmountFormField,
  ArrowForwardIcon,
  CardSelector,
  CustomButton,
  CustomButtonIconPosition,
  commissionFor,
  FormScope,
  PageError,
  PageLoading,
  PageWrapper,
  readAmount,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  CardsBalancesSuccess,
  GetCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  ExchangeRatesProvider,
  useConversionRates,
} from '@/modules/card_core/rates/widgets/exchange_rates_provider';
import {
  CardsConversionBloc,
  CardsConversionError,
  CardsConversionSuccess,
  ConvertMoney,
} from '@/modules/transfers/conversion/bloc/cards_conversion_bloc';
import { AddNewCardTile } from '../../card_transfer/view/partial/own_cards_transfer';
import { initialSource } from '../../card_transfer/view/transfers_form';
import {
  conversionCards,
  conversionCommission,
  conversionRate,
  conversionType,
  coversTotal,
  destinationCards,
  sourceTotal,
} from './conversion_rules';
import '../../card_transfer/view/cards_transfer_page.css';
import './cards_conversion_page.css';
import { TransfersRepository } from '@/modules/transfers/repository';

interface ConversionFormProps {
  cards: readonly CardModel[];
  commissions: readonly Commission[];
  initialCardId?: string | null;
}

/** The two cards, the dollar amount at the bank's rate and the Convert button. */
function ConversionForm({ cards, commissions, initialCardId }: ConversionFormProps) {
  const s = useS();
  const router = useAppRouter();
  const rates = useConversionRates();
  const bloc = usePageBloc(() => new CardsConversionBloc(new TransfersRepository()));
  const form = useFormController();
  const amountText = useTextEditingController(() => new TextEditingController(''));
  const [source, setSource] = useState(() => initialSource(cards, initialCardId));
  // Starts with the first card of the other side, or null when the user has none.
  const [destination, setDestination] = useState<CardModel | null>(() =>
    source ? (destinationCards(cards, source)[0] ?? null) : null,
  );
  // A number for the price lines only, null while the field is empty. Submit reads the text
  // controller instead.
  const [amount, setAmount] = useState<number | null>(null);
  const conversion = useMoneyOperation<void>({
    kind: 'conversion',
    refresh: 'loading',
    // Replaced rather than pushed, so going back from the success page does not return to the
    // filled form.
    onSuccess: () =>
      void router.replace(
        new SuccessPageRoute({
          message: s.conversion_success,
          withRating: true,
          ratingActionType: 'conversion',
        }),
      ),
  });
  const loading = conversion.busy;

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // with or without a source card.
  if (!source) return <AddNewCardTile />;
  const targets = destinationCards(cards, source);
  const commission = conversionCommission(commissions, source, destination);
  const rate = conversionRate(source, rates);

  const chooseSource = (card: CardModel) => {
    setSource(card);
    // The old destination may now be on the same side as the new source, for example after
    // changing from a dollar card to a sum card, so it is chosen anew.
    setDestination(destinationCards(cards, card)[0] ?? null);
  };

  // The request id goes as the conversion's "transactionId". No PIN is asked for a conversion.
  const submit = () => {
    Keyboard.hide();
    if (!destination) return;
    // The typed text becomes whole cents, 100 dollars as 10000. The same value goes into the key
    // and the request, so the two cannot differ.
    const cents = toCents(readAmount(amountText.text));
    // The key identifies the conversion by both cards and the cents. An SMS code is skipped only
    // when owner is exactly true; a card whose owner is not known is treated like another
    // person's.
    conversion.submit({
      key: [source.key, destination.key, cents],
      validate: () => form.validate(),
      smsTokenFor: source.owner === true ? null : source,
      // The bloc reports by states while the operation needs a promise, so requestOutcome is given
      // the success and error classes to wait for. The last then drops the state, leaving a
      // promise of nothing.
      send: ({ ext, token }) =>
        requestOutcome(
          bloc,
          new ConvertMoney(
            source.cardId ?? '',
            source.providerName,
            conversionType(source),
            destination.cardId ?? '',
            destination.providerName,
            ext,
            'USD',
            cents,
            token,
          ),
          CardsConversionSuccess,
          CardsConversionError,
        ).then(() => {}),
    });
  };

  // The fee is in dollars and is paid on top. From a sum card, 10 dollars with a fee of 0.10 at 12
  // 640 take 127 664 sums. The credited line below uses the amount without the fee.
  const fee = amount != null ? commissionFor(amount, commission) : 0;
  // While a conversion runs the whole form is inert, so neither the cards nor the amount can
  // change under it. The undefined leaves the attribute out when nothing is running.
  return (
    <div className="transfers-form conversion-form" inert={loading || undefined}>
      <CardSelector cards={cards} selected={source} onChanged={chooseSource} balanceMode />
      <ArrowForwardIcon className="conversion-form__arrow" size={28} />
      {destination == null && targets.length === 0 ? (
        <AddNewCardTile />
      ) : (
        <FormScope form={form}>
          <CardSelector
            cards={targets}
            selected={destination}
            onChanged={setDestination}
            onAddCard={() => router.pop()}
          />
          <h2 className="transfers-form__heading transfers-form__heading--bold">
            {s.conversion_labelAmount}
          </h2>
          <p className="conversion-form__line">{s.conversion_rate(AppHelper.formatCurrency(rate))}</p>
          <AmountFormField
            commission={commission}
            controller={amountText}
            ccy="USD"
            onChanged={(text) => setAmount(text === '' ? null : readAmount(text))}
            totalValidator={(total) =>
              coversTotal(source, total, rates) ? null : s.validation_notEnoughBalance
            }
          />
          {amount != null && amount > 0 && (
            <p className="conversion-form__line conversion-form__line--total">
              {s.conversion_total(
                source.ccy ?? '',
                AppHelper.formatCurrency(sourceTotal(source, amount + fee, rate)),
              )}
            </p>
          )}
          {amount != null && amount > 0 && source.isCurrency('usd') && (
            <p className="conversion-form__line">
              {s.conversion_uzsAddAmount(AppHelper.formatCurrency(amount * (rates.sell ?? 0)))}
            </p>
          )}
          <UnconfirmedAttemptNote notice={conversion.notice} />
          <CustomButton
            label={s.conversion_button}
            trailing={<ArrowForwardIcon size={20} />}
            iconPosition={CustomButtonIconPosition.right}
            loading={loading}
            onPressed={submit}
          />
        </FormScope>
      )}
    </div>
  );
}

/** Waits for the user's cards, then for the dollar rates, then shows the form. */
function ConversionBody({ initialCardId }: { initialCardId?: string | null }) {
  const balances = useBloc(CardsBalancesBloc);
  const cardsState = useBlocState(balances);
  // Used for the first load and for the retry. The void makes it return nothing, which matters
  // because useEffect takes a returned value for a cleanup function.
  const loadData = () => void balances.add(new GetCardsBalances());
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, when the page opens
  useEffect(loadData, []);

  // Showing the loader unmounts the form, so a reload of the balances also drops the chosen cards
  // and the typed amount.
  if (cardsState instanceof CardsBalancesLoading) return <PageLoading />;
  if (cardsState instanceof CardsBalancesLoadError) {
    return <PageError error={cardsState.error} onRetry={loadData} />;
  }
  // A state that is none of loading, failed or loaded draws nothing.
  if (!(cardsState instanceof CardsBalancesSuccess)) return null;
  // Locked and expired cards are filtered out here, so neither selector can offer them.
  return (
    <ExchangeRatesProvider currency="USD">
      <ConversionForm
        cards={conversionCards(cardsState.cards)}
        commissions={cardsState.commissions}
        initialCardId={initialCardId}
      />
    </ExchangeRatesProvider>
  );
}

/** Conversion between two of the user's cards of different currency, always counted in dollars. */
export function CardsConversionPage({ initialCardId }: { initialCardId?: string | null }) {
  const s = useS();
  return (
    <PageWrapper
      title={s.conversion_title}
      inBlock
      builder={() => <ConversionBody initialCardId={initialCardId} />}
    />
  );
}

// Runs when the module is imported, which the lazy registration in pages.ts does on the first
// opening.
registerPage(CardsConversionPageRoute, (args) => <CardsConversionPage initialCardId={args.initialCardId} />);
