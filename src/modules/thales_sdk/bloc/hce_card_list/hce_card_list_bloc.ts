import { Bloc } from '@/bloc';
import { Log } from '@/modules/app/log';
import type { MGSDK } from '../../mgsdk';

export abstract class HceCardListEvent {}

/** Prepare the wallet and show its cards. */
export class InitializeCardList extends HceCardListEvent {}

/** Read the cards again from the wallet. */
export class ReloadCardList extends HceCardListEvent {}

export abstract class HceCardListState {}

export class HceCardListLoading extends HceCardListState {}

/** The wallet was never created on this phone, or it was just reset. */
export class HceCardListFirstRun extends HceCardListState {}

/** Show the bridge's card list. */
export class HceCardListReady extends HceCardListState {}

/** Initialising the wallet failed; the wallet's error says why. */
export class HceCardListError extends HceCardListState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The wallet screen's flow: first run, initialisation, the card list. */
export class HceCardListBloc extends Bloc<HceCardListEvent, HceCardListState> {
  constructor(readonly sdk: MGSDK) {
    super(new HceCardListLoading());
    this.on(InitializeCardList, async (_event, emit) => {
      emit(new HceCardListLoading());
      if (sdk.firstRun) {
        emit(new HceCardListFirstRun());
        return;
      }
      if (!sdk.initialized.value) {
        try {
          // Whatever it answers, the ready view tells an uninitialised wallet apart.
          await sdk.init();
        } catch (error) {
          Log.e(error);
          emit(new HceCardListError(error));
          return;
        }
      } else if (sdk.cards.value.length === 0) {
        sdk.cards.value = await sdk.loadCards();
      }
      emit(new HceCardListReady());
    });
    this.on(ReloadCardList, async (_event, emit) => {
      emit(new HceCardListLoading());
      sdk.cards.value = await sdk.loadCards();
      emit(new HceCardListReady());
    });
  }
}
