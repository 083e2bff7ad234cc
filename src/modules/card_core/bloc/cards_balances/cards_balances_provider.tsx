import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/bloc';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  type CardsBalancesState,
  CardsBalancesSuccess,
  GetCardsBalances,
} from './cards_balances_bloc';

/** The cards and the commission table a page was given. */
export class CardsBalancesProviderData {
  constructor(
    readonly cards: readonly CardModel[],
    readonly commissions: readonly Commission[],
  ) {}
}

const ProviderDataContext = createContext<CardsBalancesProviderData | null>(null);

/** The data of the nearest `CardsBalancesProvider`; fails outside one. */
export function useCardsBalancesProviderData(): CardsBalancesProviderData {
  const data = useContext(ProviderDataContext);
  if (!data) throw new Error('No CardsBalancesProvider above this view');
  return data;
}

function ProvidedChild({ success, children }: { success: CardsBalancesSuccess; children: ReactNode }) {
  // Made once, from the success current when the content first shows, and kept while it stays.
  const [data] = useState(() => new CardsBalancesProviderData(success.cards, success.commissions));
  return <ProviderDataContext.Provider value={data}>{children}</ProviderDataContext.Provider>;
}

/**
 * Puts content that needs the user's cards and commissions behind the app-wide
 * card list: it asks for the list after its first frame and shows the content
 * once the list is there.
 */
export function CardsBalancesProvider({ children }: { children: ReactNode }) {
  const bloc = useBloc(CardsBalancesBloc);
  const state: CardsBalancesState = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new GetCardsBalances());
  }, [bloc]);

  if (state instanceof CardsBalancesSuccess) return <ProvidedChild success={state}>{children}</ProvidedChild>;
  if (state instanceof CardsBalancesLoadError) {
    return <PageError onRetry={() => void bloc.add(new GetCardsBalances())} />;
  }
  if (state instanceof CardsBalancesLoading) return <PageLoading />;
  return <div />;
}
