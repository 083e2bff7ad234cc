import { BaseRepository } from '@/http/base_repository';

/** The bill-payment catalogue and payments. */
export class PaynetRepository extends BaseRepository {}
