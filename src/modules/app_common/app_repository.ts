import { BaseRepository } from '@/modules/app/base_repository';

/** Start-up settings and the bank look-ups of the app core. */
export class AppRepository extends BaseRepository {
  /** The start-up settings; the caller parses the map. */
  async getSettings(): Promise<unknown> {
    const response = await this.client.get('appSettings');
    return response.data;
  }

  /**
   * The bank of a bank code; "bank_name" of the answer names it. The code is
   * one path segment: digits (leading zeros too) pass unchanged, anything
   * else is URL-encoded so typed text can never reach another path.
   */
  async searchBankNameByCode(code: string): Promise<unknown> {
    const response = await this.client.get(`mfo-info/${encodeURIComponent(code)}`);
    return response.data;
  }

  async getContacts(): Promise<unknown> {
    const response = await this.client.get('bankContacts');
    return response.data;
  }
}
