import { BaseRepository } from '@/modules/app/base_repository';

/** Saved payment templates. */
export class FavoritePaymentsRepository extends BaseRepository {}
