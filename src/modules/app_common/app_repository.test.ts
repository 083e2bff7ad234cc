import { describe, expect, it } from 'vitest';
import { createTestBank } from '@/testing/test_bank';
import { AppRepository } from './app_repository';

const settingsRequests = (bank: ReturnType<typeof createTestBank>) =>
  bank.requests().filter((r) => r.path === 'appSettings').length;

describe('the settings request sent early in the start', () => {
  it('answers the first read without asking again; a later read asks afresh', async () => {
    const bank = createTestBank();
    const repository = new AppRepository(bank.client);
    repository.prefetchSettings();
    const first = await repository.getSettings();
    expect(first).toMatchObject({ serviceAvailable: true });
    expect(settingsRequests(bank)).toBe(1);
    await repository.getSettings();
    expect(settingsRequests(bank)).toBe(2);
  });

  it('keeps a failure for the first read, and a retry sends a new request', async () => {
    const bank = createTestBank();
    bank.fault({ path: 'appSettings', status: 500, times: 1 });
    const repository = new AppRepository(bank.client);
    repository.prefetchSettings();
    await expect(repository.getSettings()).rejects.toMatchObject({ errMessage: 'Connection error' });
    await expect(repository.getSettings()).resolves.toMatchObject({ serviceAvailable: true });
    expect(settingsRequests(bank)).toBe(2);
  });
});
