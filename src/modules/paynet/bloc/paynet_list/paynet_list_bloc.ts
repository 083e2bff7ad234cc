import { Bloc, defineAppHolder } from '@/bloc';
import type { PaynetCategory } from '@/modules/paynet/models/paynet_catalogue';
import type { PaynetCatalogue } from '@/modules/paynet/models/paynet_catalogue_decoder';
import { PaynetRepository } from '@/modules/paynet/repository';

export abstract class PaynetListEvent {}
/** Shows the catalogue, loading it only when it is not loaded. */
export class GetPaynetServices extends PaynetListEvent {}
/** Loads the catalogue now. */
export class LoadPaynetServices extends PaynetListEvent {}

export abstract class PaynetListState {}
export class PaynetListLoading extends PaynetListState {}
export class PaynetListSuccess extends PaynetListState {
  /** Null when the answer had no "categories". */
  constructor(readonly catalogue: PaynetCatalogue | null) {
    super();
  }

  /** The catalogue's outline: its categories and their groups, without providers. */
  get categories(): readonly PaynetCategory[] | null {
    return this.catalogue?.categories ?? null;
  }
}
export class PaynetListError extends PaynetListState {
  constructor(readonly error: unknown) {
    super();
  }
}

/**
 * The app-wide bill-payment catalogue: loaded on the first screen's ask and
 * shared from then on, until a refresh or a retry loads it again.
 */
export class PaynetListBloc extends Bloc<PaynetListEvent, PaynetListState> {
  /** The catalogue shown last; let go when a newer load replaces it. */
  private kept: PaynetCatalogue | null = null;

  constructor(readonly repository: PaynetRepository) {
    super(new PaynetListLoading());
    this.on(GetPaynetServices, (_event, emit) => {
      if (this.state instanceof PaynetListSuccess) {
        emit(this.state);
        return;
      }
      // Queued behind what already waits, so an ask during a load finds its result.
      void this.add(new LoadPaynetServices());
    });
    this.on(LoadPaynetServices, async (_event, emit) => {
      emit(new PaynetListLoading());
      this.keep(null);
      try {
        const catalogue = await this.repository.getList();
        this.keep(catalogue);
        emit(new PaynetListSuccess(catalogue));
      } catch (error) {
        emit(new PaynetListError(error));
      }
    });
  }

  override async close(): Promise<void> {
    this.keep(null);
    await super.close();
  }

  private keep(catalogue: PaynetCatalogue | null): void {
    this.kept?.close();
    this.kept = catalogue;
  }
}

// The one bill-payment catalogue of the app, made the first time a page asks for it.
defineAppHolder(PaynetListBloc, () => new PaynetListBloc(new PaynetRepository()));
