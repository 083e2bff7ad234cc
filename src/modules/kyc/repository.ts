import { BaseRepository } from '@/modules/app/base_repository';
import { AppUser } from '@/modules/app/global/app_user';

/** The flow the bank runs for a resident who is not yet its client: MyID first. */
export const KYC_FLOW_WITH_MYID = 'flow_with_myid';

/**
 * The user's identity-verification request at the bank, and the two questions
 * asked before it. Every operation returns the envelope's "data"; failures are
 * left to the caller.
 */
export class KycRepository extends BaseRepository {
  async saveUserCitizenship(resident: boolean): Promise<unknown> {
    return (await this.client.post('set-citizenship', { data: { resident } })).data;
  }

  async saveUserClient(isClient: boolean): Promise<unknown> {
    return (await this.client.post('check-bank-client', { data: { isClient } })).data;
  }

  /** A foreigner's one-time identifier: {"uuid", "expiredDate"} (its lifetime in milliseconds). */
  async getUuidKyc(): Promise<unknown> {
    return (await this.client.get('kyc/non-resident/uuid')).data;
  }

  /**
   * Creates the request (or renews its SDK token). `pushDeeplink` is the way
   * back into the app that the verification services are given; null when
   * the page was opened without one.
   */
  async create(pushDeeplink: string | null | undefined): Promise<unknown> {
    const data: Record<string, unknown> = { pushDeeplink: pushDeeplink ?? null };
    const user = AppUser.userNotifier.value;
    if (user?.resident === true && user.userSettings?.client === false) data.flowType = KYC_FLOW_WITH_MYID;
    return (await this.client.post('kyc/create-request', { data })).data;
  }

  /** The user's request, or null when they have none. */
  async hasRequest(): Promise<unknown> {
    return (await this.client.get('kyc/get-request')).data;
  }

  async sendCodeMyIdKyc(code: string | null | undefined): Promise<unknown> {
    return (await this.client.post('kyc/send-myid-code-new', { data: { code: code ?? null } })).data;
  }
}
