/*
 * Loads all exchange rates and shows one card per entry, in the order received. The page adds the
 * load event to its own bloc once mounted, and the bloc's state then selects a spinner, an error
 * with retry, the list or nothing. Whether a card can be tapped is settled once for the whole
 * list, by asking the router if it has the conversion page. The cards hold no state and only
 * format the rate they are given.
 */
import { useEffect } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage } from '@/modules/app/routing/page_registry';
import { ExchangeRatesPageRoute } from '@/modules/app/routing/routes/core';
import { CardsConversionPageRoute } from '@/modules/app/routing/routes/transfers';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { BRAND_BLUE, PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { useOptionalRouter } from '@/modules/app_common/widgets/use_kit_router';
import {
  ExchangeRatesAllSuccess,
  ExchangeRatesBloc,
  ExchangeRatesError,
  ExchangeRatesLoading,
  type ExchangeRatesState,
  LoadRatesAll,
} from '@/modules/card_core/rates/bloc/exchange_rates/exchange_rates_bloc';
import {
  type ConversionRates,
  numericValue,
  rateChangeText,
} from '@/modules/card_core/rates/models/conversion_rates';
import { ExchangeRatesRepository } from '@/modules/card_core/rates/repository';
import { CurrencyIcon } from '../widgets/currency_icon';
import './exchange_rates_page.css';
import { AppColors } from '@/styles/colors';

/** The bank's buying and selling rates and the central bank's rate of every currency. */
export function ExchangeRatesPage() {
  const s = useS();
  // There may be no router around the page. The optional calls below then leave openConversion
  // undefined, and the rates are still shown.
  const router = useOptionalRouter();
  const bloc = usePageBloc(() => new ExchangeRatesBloc(new ExchangeRatesRepository()));
  // Typed here: the holder's state type is not inferred through the hook.
  const state: ExchangeRatesState = useBlocState(bloc);

  // Starts the load after the first render, and again only if the bloc instance changes. Retry
  // adds the same event.
  useEffect(() => {
    void bloc.add(new LoadRatesAll());
  }, [bloc]);

  // The conversion page takes this page's place, so back from it leaves the rates too. Until the
  // app has that page the rates are only shown.
  const openConversion = router?.hasPage(CardsConversionPageRoute.routeName)
    ? () => void router?.replace(new CardsConversionPageRoute({}))
    : undefined;

  // Called inside the wrapper's builder, so the title and the outer container stay in place
  // whichever state is shown.
  const body = () => {
    if (state instanceof ExchangeRatesLoading) return <PageLoading color={AppColors.white} />;
    if (state instanceof ExchangeRatesError) {
      return (
        <BlockContainer height="100%">
          <PageError
            error={state.error}
            color={BRAND_BLUE}
            onRetry={() => void bloc.add(new LoadRatesAll())}
          />
        </BlockContainer>
      );
    }
    // Requires a list with at least one entry, which also makes reading rates[0] below valid. A
    // missing or empty list falls through to null, and the date line disappears with the cards.
    if (state instanceof ExchangeRatesAllSuccess && state.rates.rates && state.rates.rates.length > 0) {
      // The date under the list is taken from the first entry alone and stands for the whole list;
      // without it the line is left out.
      const rates = state.rates.rates;
      return (
        <div className="exchange-rates__list">
          {rates.map((rate, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, never rearranged; codes may repeat
            <RateCard key={`${rate.currency}-${index}`} rate={rate} onTap={openConversion} />
          ))}
          {rates[0].cbuDate != null && (
            <p className="exchange-rates__cb-date">{s.exchangeRates_cbDate(rates[0].cbuDate)}</p>
          )}
        </div>
      );
    }
    // Reached for a success without rates and for any state not matched above.
    return null;
  };

  return (
    <PageWrapper
      title={s.exchangeRates_title}
      inBlock={false}
      builder={() => <div className="exchange-rates">{body()}</div>}
    />
  );
}

/**
 * One currency's card. The bank's own rates are read directly, while the central bank's rate and
 * its change first go through helpers that may give null.
 */
function RateCard({ rate, onTap }: { rate: ConversionRates; onTap?: () => void }) {
  const s = useS();
  // Null is shown as a dash, so a missing central bank rate is not mistaken for zero.
  const cbu = numericValue(rate.cbu);
  const change = rateChangeText(rate.cbuDiff);
  // The sign at the start of the text picks the style: "+1.25" counts as up and "-12.3" as down. A
  // null change also ends up with the down class here, but its element is not rendered.
  const changeClass = change?.startsWith('+') ? 'rate-card__change--up' : 'rate-card__change--down';
  // A missing bank rate leaves only the currency label, unlike the dash used for the central bank.
  // The comparison is with null, so a rate of 0 is still formatted.
  const amount = (value: number | null) => (value == null ? '' : AppHelper.formatCurrency(value));
  // The tag follows the handler. A div gets no button role and no keyboard focus, so a card that
  // does nothing is not announced as pressable.
  const Card = onTap ? 'button' : 'div';
  return (
    <Card
      type={onTap ? 'button' : undefined}
      className="rate-card"
      style={WidgetsCommonConfig.rounded}
      onClick={onTap}
      data-currency={rate.currency ?? ''}
    >
      <span className="rate-card__head">
        <CurrencyIcon code={rate.currency} />
        <span className="rate-card__code">{rate.currency}</span>
        <span className="rate-card__rates">
          {/* The bank's selling rate is what a client pays when buying, and the other way round. */}
          <span className="rate-card__line">
            <span className="rate-card__label">{s.exchangeRates_purchase}</span>
            <b className="rate-card__value rate-card__value--purchase"> UZS {amount(rate.sell)}</b>
          </span>
          <span className="rate-card__line rate-card__line--gap">
            <span className="rate-card__label">{s.exchangeRates_sale}</span>
            <b className="rate-card__value rate-card__value--sale"> UZS {amount(rate.buy)}</b>
          </span>
        </span>
      </span>
      <span className="rate-card__divider" aria-hidden="true" />
      <span className="rate-card__cb">
        <span className="rate-card__label">{s.exchangeRates_cbShort}</span>
        <b className="rate-card__value rate-card__value--cb">
          {' '}
          UZS {cbu == null ? '—' : AppHelper.formatCurrency(cbu)}
        </b>
        {change != null && (
          <b className={`rate-card__change ${changeClass}`}>
            {'\u00a0\u00a0\u00a0\u00a0'}
            {change}
          </b>
        )}
      </span>
    </Card>
  );
}

// Runs when this module is first imported. The lazy registration in pages.ts imports it on demand,
// and this call then supplies the component for the route.
registerPage(ExchangeRatesPageRoute, () => <ExchangeRatesPage />);
