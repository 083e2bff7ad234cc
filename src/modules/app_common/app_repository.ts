import { BaseRepository } from '@/http/base_repository';

/** Start-up settings and the bank look-ups of the app core. */
export class AppRepository extends BaseRepository {}
