import { Bloc } from '@/bloc';
import { requireFigures } from '@/helpers/operation_attempt';
import type { TransfersRepository } from '@/modules/transfers/repository';
import { VisaAliasResolveResponse } from '@/modules/transfers/visa_alias/models/visa_alias';

export abstract class VisaAliasEvent {}

abstract class BaseVisaAlias extends VisaAliasEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }
}

/** Links the user's number to the card; `token` is what the phone's SMS check gave. */
export class CreateVisaAlias extends BaseVisaAlias {
  constructor(
    cardId: string,
    provider: string,
    readonly token: string,
  ) {
    super(cardId, provider);
  }
}
export class DeleteVisaAlias extends BaseVisaAlias {}
/** Another person's number, digits only, without "+". */
export class VisaAliasResolve extends VisaAliasEvent {
  constructor(readonly alias: string) {
    super();
  }
}

export abstract class VisaAliasState {}
export class VisaAliasLoading extends VisaAliasState {}
export class VisaAliasSuccess extends VisaAliasState {}
export class VisaAliasError extends VisaAliasState {
  constructor(readonly error: unknown) {
    super();
  }
}
export class VisaAliasResolveSuccess extends VisaAliasState {
  constructor(readonly response: VisaAliasResolveResponse) {
    super();
  }
}

/** Links, removes and resolves Visa aliases; keeps nothing between events and retries nothing. */
export class VisaAliasBloc extends Bloc<VisaAliasEvent, VisaAliasState> {
  constructor(readonly repository: TransfersRepository) {
    super(new VisaAliasLoading());
    const states = {
      loading: () => new VisaAliasLoading(),
      failed: (error: unknown) => new VisaAliasError(error),
    };
    this.onRequest(CreateVisaAlias, states, async (e) => {
      await this.repository.createVisaAlias(requireId(e.cardId), e.provider, e.token);
      return new VisaAliasSuccess();
    });
    this.onRequest(DeleteVisaAlias, states, async (e) => {
      await this.repository.deleteVisaAlias(requireId(e.cardId), e.provider);
      return new VisaAliasSuccess();
    });
    this.onRequest(VisaAliasResolve, states, async (e) => {
      const data = await this.repository.visaAliasResolve(e.alias);
      // The name is what the transfer is addressed with: an answer without it resolved nobody.
      return new VisaAliasResolveSuccess(
        requireFigures(VisaAliasResolveResponse.fromJson(data), ['recipientName']),
      );
    });
  }
}

function requireId(cardId: string): string {
  if (!cardId) throw new TypeError('The card has no id');
  return cardId;
}
