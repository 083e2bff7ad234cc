import { BaseRepository } from '@/http/base_repository';

/** Saved payment templates. */
export class FavoritePaymentsRepository extends BaseRepository {}
