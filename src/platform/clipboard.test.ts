/*
 * Checks which route a copied text takes, the shell's method channel or the Capacitor clipboard
 * plugin, and what the caller gets when that route fails. Both routes are mocked, so no real
 * clipboard is touched; `on` sets the platform for one test and returns the two mocks to assert
 * on.
 */
import { Clipboard } from '@capacitor/clipboard';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as capacitor from './capacitor';
import { copyText } from './clipboard';
import { MethodChannel } from './method_channel';

vi.mock('./capacitor', () => ({ isNativePlatform: vi.fn(() => false), platformName: vi.fn(() => 'web') }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(), read: vi.fn() } }));

// The mocks outlive a single test, so without this the exactly-once checks would also count calls
// from earlier ones.
afterEach(() => vi.clearAllMocks());

function on(platform: 'android' | 'ios' | 'web') {
  vi.mocked(capacitor.isNativePlatform).mockReturnValue(platform !== 'web');
  vi.mocked(capacitor.platformName).mockReturnValue(platform);
  const write = vi.mocked(Clipboard.write).mockResolvedValue();
  // Spied on the prototype because `copyText` uses a channel instance that its module creates on
  // import and does not export.
  const channel = vi.spyOn(MethodChannel.prototype, 'invokeMethod').mockResolvedValue(null);
  return { write, channel };
}

describe('copyText', () => {
  it('hands a sensitive text to the Android shell marked as sensitive', async () => {
    const { write, channel } = on('android');
    expect(await copyText('482913', { sensitive: true })).toBe(true);
    expect(channel).toHaveBeenCalledExactlyOnceWith('writeText', { text: '482913', sensitive: true });
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    ['android', false],
    ['ios', true],
    ['web', true],
  ] as const)('on %s (sensitive %s) writes the plain clipboard', async (platform, sensitive) => {
    const { write, channel } = on(platform);
    expect(await copyText('8600 1234', { sensitive })).toBe(true);
    expect(write).toHaveBeenCalledExactlyOnceWith({ string: '8600 1234' });
    expect(channel).not.toHaveBeenCalled();
  });

  it('answers false when the platform refuses', async () => {
    const { channel } = on('android');
    // Has to follow `on`, which makes the channel succeed.
    channel.mockRejectedValue(new Error('denied'));
    expect(await copyText('482913', { sensitive: true })).toBe(false);
  });
});
