import { Bloc, defineAppHolder } from '@/bloc';
import type { PaynetCategory } from '@/modules/paynet/models/paynet_catalogue';
import { decodePaynetCatalogueOffThread } from '@/modules/paynet/models/paynet_catalogue_decoder';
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
  constructor(readonly categories: readonly PaynetCategory[] | null) {
    super();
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
  constructor(
    readonly repository: PaynetRepository,
    private readonly decode: (
      data: unknown,
    ) => Promise<PaynetCategory[] | null> = decodePaynetCatalogueOffThread,
  ) {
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
      try {
        const data = await this.repository.getList();
        emit(new PaynetListSuccess(await this.decode(data)));
      } catch (error) {
        emit(new PaynetListError(error));
      }
    });
  }
}

// The one bill-payment catalogue of the app, made the first time a page asks for it.
defineAppHolder(PaynetListBloc, () => new PaynetListBloc(new PaynetRepository()));
