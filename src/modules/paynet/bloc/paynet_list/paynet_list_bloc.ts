import { Bloc } from '@/bloc';
import type { PaynetRepository } from '@/modules/paynet/repository';

export abstract class PaynetListEvent {}

export abstract class PaynetListState {}
export class PaynetListLoading extends PaynetListState {}

/** The app-wide bill-payment catalogue. */
export class PaynetListBloc extends Bloc<PaynetListEvent, PaynetListState> {
  constructor(readonly repository: PaynetRepository) {
    super(new PaynetListLoading());
  }
}
