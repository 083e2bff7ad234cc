import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { BRAND_BLUE, PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import {
  ExchangeRatesBloc,
  ExchangeRatesError,
  ExchangeRatesLoading,
  type ExchangeRatesState,
  ExchangeRatesSuccess,
  LoadRates,
} from '../bloc/exchange_rates/exchange_rates_bloc';
import type { ConversionRates } from '../models/conversion_rates';
import { ExchangeRatesRepository } from '../repository';

const RatesContext = createContext<ConversionRates | null>(null);

/** The rates the nearest provider loaded; only views under a provider's child can ask. */
export function useConversionRates(): ConversionRates {
  const rates = useContext(RatesContext);
  if (!rates) throw new Error('useConversionRates needs an ExchangeRatesProvider above this view');
  return rates;
}

/**
 * Loads one currency's rates and only then builds its child, which reads them
 * with `useConversionRates`. While loading, and after a failure, the child is
 * not built at all.
 */
export function ExchangeRatesProvider({
  currency,
  child,
  children,
}: {
  currency: string;
  child?: ReactNode;
  children?: ReactNode;
}) {
  const bloc = usePageBloc(() => new ExchangeRatesBloc(new ExchangeRatesRepository()));
  // Typed here: the holder's state type is not inferred through the hook.
  const state: ExchangeRatesState = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new LoadRates(currency));
  }, [bloc, currency]);

  if (state instanceof ExchangeRatesSuccess) {
    return <RatesContext.Provider value={state.rates}>{child ?? children}</RatesContext.Provider>;
  }
  if (state instanceof ExchangeRatesError) {
    // No text: the form it stands for has its own title; the icon and Refresh say enough.
    return <PageError color={BRAND_BLUE} onRetry={() => void bloc.add(new LoadRates(currency))} />;
  }
  if (state instanceof ExchangeRatesLoading) return <PageLoading color={BRAND_BLUE} />;
  return null;
}
