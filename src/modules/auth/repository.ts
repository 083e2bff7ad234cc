import { BaseRepository } from '@/http/base_repository';

/** Registration, sign-in and account security. */
export class AuthRepository extends BaseRepository {}
