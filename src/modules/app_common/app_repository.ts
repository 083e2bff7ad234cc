import { BaseRepository } from '@/modules/app/base_repository';

/** The settings request sent early in the start, until the first read takes its answer. */
let earlySettings: Promise<unknown> | null = null;

/** Start-up settings and the bank look-ups of the app core. */
export class AppRepository extends BaseRepository {
  /**
   * Sends the settings request now, while the other start steps run; the next `getSettings`
   * takes its answer (or its failure) instead of asking again. Later reads ask afresh.
   */
  prefetchSettings(): void {
    const pending = this.fetchSettings();
    // Nobody may be waiting yet: a failure is kept for the read that comes, not reported now.
    pending.catch(() => {});
    earlySettings = pending;
  }

  /** The start-up settings; the caller parses the map. */
  getSettings(): Promise<unknown> {
    const early = earlySettings;
    earlySettings = null;
    return early ?? this.fetchSettings();
  }

  private async fetchSettings(): Promise<unknown> {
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
