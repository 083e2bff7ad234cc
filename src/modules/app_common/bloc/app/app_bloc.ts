import { Bloc } from '@/bloc';
import type { AppRepository } from '@/modules/app_common/app_repository';

export abstract class AppEvent {}

export abstract class AppState {}
export class InitialAppState extends AppState {}

/** Decides the first screen at start. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor(readonly repository: AppRepository) {
    super(new InitialAppState());
  }
}
