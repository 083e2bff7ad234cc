import { BaseRepository } from '@/http/base_repository';

/** The user's cards. */
export class CardRepository extends BaseRepository {}
