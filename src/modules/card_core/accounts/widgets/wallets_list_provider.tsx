import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { PageError, PageLoading } from '@/modules/app_common/widgets';
import { CardCoreRepository } from '@/modules/card_core/repository';
import {
  LoadWallets,
  WalletsListBloc,
  WalletsListError,
  WalletsListLoading,
  WalletsListSuccess,
} from '../bloc/wallets_list/wallets_list_bloc';
import type { WalletsResponse } from '../models/wallet';

const WalletsContext = createContext<WalletsResponse | null>(null);

/** The accounts of the nearest `WalletsListProvider`; fails outside one. */
export function useWalletsResponse(): WalletsResponse {
  const response = useContext(WalletsContext);
  if (!response) throw new Error('No WalletsListProvider above this view');
  return response;
}

/**
 * Loads the user's accounts when it first shows and offers them to its content; the loading and error
 * views stand in for the content until they are there.
 */
export function WalletsListProvider({ children }: { children: ReactNode }) {
  const bloc = usePageBloc(() => new WalletsListBloc(new CardCoreRepository()));
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new LoadWallets());
  }, [bloc]);

  if (state instanceof WalletsListLoading) return <PageLoading />;
  if (state instanceof WalletsListError) {
    return <PageError error={state.error} onRetry={() => void bloc.add(new LoadWallets())} />;
  }
  if (state instanceof WalletsListSuccess) {
    return <WalletsContext.Provider value={state.response}>{children}</WalletsContext.Provider>;
  }
  return <div />;
}
