import { Bloc, defineAppHolder } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { inTaskOfItsOwn } from '@/helpers/task_of_its_own';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { AppUser } from '@/modules/app/global/app_user';
import { Cache } from '@/modules/app/global/cache';
import { UserModel } from '@/modules/app/global/user/user_model';
import { Log } from '@/modules/app/log';
import { ServiceLocator } from '@/modules/app/service_locator';
import { UserRepository } from '@/modules/app/user_repository';
import { CardListResponse, CardModel } from '@/modules/card_core/models/card_model';
import { type Commission, CommissionResponse } from '@/modules/card_core/models/commission';
import type { Box } from '@/platform/boxes';
import { clock, type TimerHandle } from '@/platform/clock';
import { CardCoreRepository } from '../../repository';
import {
  AddCards,
  type CardsBalancesEvent,
  ClearCardsBalances,
  GetCardsBalances,
  LazyGetCardsBalances,
  LoadCardsBalances,
  RefreshCardsBalances,
  RefreshCardsBalancesSilently,
  UpdateCard,
} from './cards_balances_event';
import {
  CardsBalancesLoadError,
  CardsBalancesLoading,
  type CardsBalancesState,
  CardsBalancesSuccess,
} from './cards_balances_state';

export * from './cards_balances_event';
export * from './cards_balances_state';

const CARDS_KEY = 'cards';
const COMMISSIONS_KEY = 'commissions';

/** The local box "cardsBox", or none when the store is not open (tests, a failed start). */
function defaultCardsBox(): Box | null {
  if (!ServiceLocator.isRegistered(Cache)) return null;
  try {
    return ServiceLocator.get(Cache).cardsBox;
  } catch {
    return null;
  }
}

/**
 * The app-wide card list and commission table. Screens read its state; a
 * module that changes cards sends it an event instead of loading cards itself.
 * A copy of both is kept in the local box, so the home screen can show cards
 * at once after a start while fresh data loads.
 */
export class CardsBalancesBloc extends Bloc<CardsBalancesEvent, CardsBalancesState> {
  private readonly cardsBox: () => Box | null;
  /** Delayed refreshes still waiting for their time; cleared with the list and at close. */
  private readonly pendingRefreshes = new Set<TimerHandle>();

  constructor(
    readonly cardRepository: CardCoreRepository,
    readonly userRepository: UserRepository,
    options: { cardsBox?: () => Box | null } = {},
  ) {
    super(new CardsBalancesLoading());
    this.cardsBox = options.cardsBox ?? defaultCardsBox;

    this.on(LoadCardsBalances, async (_event, emit) => {
      emit(new CardsBalancesLoading());
      let success: CardsBalancesSuccess;
      try {
        success = await this.fetch();
      } catch (error) {
        emit(new CardsBalancesLoadError(error));
        return;
      }
      emit(success);
      await this.storeQuietly(success.cards, success.commissions);
    });

    this.on(GetCardsBalances, (_event, emit) => {
      const state = this.state;
      if (state instanceof CardsBalancesSuccess) emit(state);
      else void this.add(new LoadCardsBalances());
    });

    this.on(RefreshCardsBalances, (event) => {
      if (event.delay != null) this.later(event.delay, new RefreshCardsBalances());
      else void this.add(new LoadCardsBalances());
    });

    this.on(RefreshCardsBalancesSilently, async (event, emit) => {
      if (event.delay != null) {
        this.later(event.delay, new RefreshCardsBalancesSilently());
        return;
      }
      const shown = this.state;
      // A retry after a failed refresh takes the failure off the screen while it asks again.
      if (shown instanceof CardsBalancesSuccess && shown.refreshError != null) {
        emit(new CardsBalancesSuccess(shown.cards, shown.commissions, shown.fresh, shown.fromCache));
      }
      let success: CardsBalancesSuccess;
      try {
        success = await this.fetch();
      } catch (error) {
        Log.e('[CardsBalancesBloc] silent refresh failed');
        Log.e(error);
        // The shown list stays, its cards no longer wait for data that is not coming, and the
        // failure is shown with a way to try again.
        const now = this.state;
        if (now instanceof CardsBalancesSuccess) {
          const settled = now.cards.map((card) =>
            card.isNotCompletelyLoaded ? new CardModel({ ...card, isNotCompletelyLoaded: false }) : card,
          );
          emit(new CardsBalancesSuccess(settled, now.commissions, now.fresh, now.fromCache, error));
        }
        return;
      }
      emit(success);
      await this.storeQuietly(success.cards, success.commissions);
    });

    this.on(LazyGetCardsBalances, (_event, emit) => {
      const state = this.state;
      if (state instanceof CardsBalancesSuccess && !state.fromCache) {
        void this.add(new GetCardsBalances());
        return;
      }
      let cached: CardsBalancesSuccess | null;
      try {
        cached = this.readStored();
      } catch (error) {
        Log.e('[CardsBalancesBloc] the cached cards could not be read');
        Log.e(error);
        void this.add(new LoadCardsBalances());
        return;
      }
      if (!cached) {
        void this.add(new GetCardsBalances());
        return;
      }
      emit(cached);
      // The stored list is drawn in this task; asking the bank for the fresh one waits for the
      // next, so the two do not make one long task of the home screen's first cards.
      void inTaskOfItsOwn().then(() => this.add(new RefreshCardsBalancesSilently()));
    });

    this.on(UpdateCard, async (event, emit) => {
      const state = this.state;
      if (!(state instanceof CardsBalancesSuccess)) return;
      const key = event.card.key;
      const index = state.cards.findIndex((c) => c.key === key);
      if (index < 0) return;
      const cards = [...state.cards];
      cards[index] = event.card;
      const copy = state.copyWith(cards);
      emit(new CardsBalancesLoading());
      emit(copy);
      await this.storeQuietly(copy.cards, copy.commissions);
    });

    this.on(AddCards, async (event, emit) => {
      const state = this.state;
      if (state instanceof CardsBalancesSuccess) {
        const next = new CardsBalancesSuccess(
          [...event.cards, ...state.cards],
          state.commissions,
          true,
          false,
        );
        emit(next);
        await this.storeQuietly(next.cards, next.commissions);
      }
      try {
        const data = await this.userRepository.getUser();
        if (!isJsonMap(data)) throw new TypeError('The user answer is not a map');
        AppUser.user = UserModel.fromJson(data);
      } catch (error) {
        // The old user record keeps serving until the next sign-in.
        Log.d(`[CardsBalancesBloc] user reload failed: ${String(error)}`);
      }
    });

    this.on(ClearCardsBalances, (_event, emit) => {
      // A refresh asked for before sign-out must not load the next user's list on its own.
      this.cancelPendingRefreshes();
      emit(new CardsBalancesLoading());
    });
  }

  override async close(): Promise<void> {
    this.cancelPendingRefreshes();
    await super.close();
  }

  /**
   * Adds `event` once `delay` ms have passed. The wait happens outside the
   * queue, so the events that come meanwhile are handled at once.
   */
  private later(delay: number, event: CardsBalancesEvent): void {
    const handle = clock.setTimeout(() => {
      this.pendingRefreshes.delete(handle);
      void this.add(event);
    }, delay);
    this.pendingRefreshes.add(handle);
  }

  private cancelPendingRefreshes(): void {
    for (const handle of this.pendingRefreshes) clock.clearTimeout(handle);
    this.pendingRefreshes.clear();
  }

  /** "card-list", then "commissions": strictly one after the other. */
  private async fetch(): Promise<CardsBalancesSuccess> {
    const cardsData = await this.cardRepository.cardList();
    const commissionsData = await this.cardRepository.getCommissions();
    return this.parse(cardsData, commissionsData, false);
  }

  private parse(cardsData: unknown, commissionsData: unknown, fromCache: boolean): CardsBalancesSuccess {
    const cards = CardListResponse.fromJson(cardsData).cards;
    // A list answer without its list is a broken answer, not an empty one.
    if (cards == null) throw new TypeError('The card list answer has no "cards"');
    const commissions = CommissionResponse.fromJson(commissionsData).items;
    if (commissions == null) throw new TypeError('The commissions answer has no "items"');
    return new CardsBalancesSuccess(cards, commissions, true, fromCache);
  }

  private readStored(): CardsBalancesSuccess | null {
    const box = this.cardsBox();
    if (!box?.containsKey(CARDS_KEY) || !box.containsKey(COMMISSIONS_KEY)) return null;
    return this.parse({ cards: box.get(CARDS_KEY) }, { items: box.get(COMMISSIONS_KEY) }, true);
  }

  /**
   * Writes the local copy: both keys with a non-empty list (every card marked
   * as not completely loaded, so a later read shows it waiting), or an empty box.
   */
  async storeCardsAndCommissions(
    cards: readonly CardModel[],
    commissions: readonly Commission[],
  ): Promise<void> {
    const box = this.cardsBox();
    if (!box) return;
    if (cards.length === 0) {
      await box.clear();
      return;
    }
    // One write for both, so a failure cannot leave new cards beside old commissions.
    await box.putAll({
      [CARDS_KEY]: cards.map((card) => ({ ...card.toJson(), isNotCompletelyLoaded: true })),
      [COMMISSIONS_KEY]: commissions.map((c) => c.toJson()),
    });
  }

  // A copy that cannot be written costs only the quick start of the next launch;
  // the list the server gave stays a success.
  private async storeQuietly(cards: readonly CardModel[], commissions: readonly Commission[]): Promise<void> {
    try {
      await this.storeCardsAndCommissions(cards, commissions);
    } catch (error) {
      Log.e('[CardsBalancesBloc] the card list could not be cached');
      Log.e(error);
    }
  }
}

// The one card list of the app, made the first time a page asks for it.
defineAppHolder(CardsBalancesBloc, () => {
  const bloc = new CardsBalancesBloc(new CardCoreRepository(), new UserRepository());
  // Whichever way the user signs out, the next one never sees these cards. A holder closed with
  // its app view takes no more events, so the listener goes at the next logout.
  const stop = AppSessionHelper.onLogout(() => {
    if (bloc.isClosed) stop();
    else void bloc.add(new ClearCardsBalances());
  });
  return bloc;
});
