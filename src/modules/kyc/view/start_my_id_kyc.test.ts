/*
 * Checks both directions of the MyID exchange: the arguments built from the bank's data, and the
 * reading of what MyID answers. Some cases call the pure helpers directly, while others drive
 * runMyId through a spy on MyId.run or a replaced web channel handler. Language, lock flag and
 * handler are global, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notify } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { MethodChannel } from '@/platform/method_channel';
import { MYID_CHANNEL, MyId, readMyIdAnswer, runWebMyId } from '@/platform/myid';
import { myIdArguments, myIdBirthDate, runMyId } from './start_my_id_kyc';

afterEach(() => {
  Application.language = null;
  Application.lockOnResumeAllowed = true;
  MethodChannel.setWebHandler(MYID_CHANNEL, runWebMyId);
});

describe('what MyID is given', () => {
  // The output is the same in 'en' and 'oz'. '25.07.1990' does not match yyyy-MM-dd and
  // '1990-13-40' has a month 13, so both go as an empty text.
  it.each([
    ['1990-07-25', 'en', '25.07.1990'],
    ['1990-07-25', 'oz', '25.07.1990'],
    ['', 'ru', ''],
    [null, 'ru', ''],
    ['25.07.1990', 'en', ''],
    ['1990-13-40', 'en', ''],
  ])('the birth date %s in %s goes as "%s"', (birthDate, language, dob) => {
    Application.language = language;
    expect(myIdBirthDate(birthDate)).toBe(dob);
  });

  it('the language goes exactly as stored, none as null', () => {
    Application.language = 'oz';
    expect(myIdArguments('123', '1990-07-25')).toEqual({ pinFl: '123', dob: '25.07.1990', locale: 'oz' });
    Application.language = null;
    expect(myIdArguments(undefined, undefined)).toEqual({ pinFl: '', dob: '', locale: null });
  });
});

describe('what MyID answers', () => {
  // A number from android becomes text, 12345 to '12345'. The ios answer is read as JSON, and text
  // that does not parse gives 'none' rather than throwing.
  it.each([
    ['android', 'code-1', { kind: 'code', code: 'code-1' }],
    ['android', 12345, { kind: 'code', code: '12345' }],
    ['ios', '{"code":"code-2"}', { kind: 'code', code: 'code-2' }],
    ['ios', '{"error":{"message":"Camera denied"}}', { kind: 'error', message: 'Camera denied' }],
    ['ios', 'not json', { kind: 'none' }],
    ['ios', '{}', { kind: 'none' }],
    ['windows', 'code-3', { kind: 'none' }],
  ])('on %s, %j', (platform, answer, outcome) => {
    expect(readMyIdAnswer(platform, answer)).toEqual(outcome);
  });

  it('an error MyID reports is shown and gives no code', async () => {
    const toast = vi.spyOn(Notify, 'error').mockResolvedValue();
    vi.spyOn(MyId, 'run').mockResolvedValue({ kind: 'error', message: 'Camera denied' });
    expect(await runMyId(myIdArguments('', ''))).toBeNull();
    expect(toast).toHaveBeenCalledWith('Camera denied');
  });

  it('holds the automatic lock off while MyID runs, and gives it back after', async () => {
    let release: (code: string) => void = () => {};
    // The promise stays open until release is called, which gives the test a moment to look at the
    // lock flag while MyID is still running.
    MethodChannel.setWebHandler(MYID_CHANNEL, () => new Promise((resolve) => (release = resolve)));
    const run = runMyId(myIdArguments('', ''));
    await Promise.resolve();
    expect(Application.lockOnResumeAllowed).toBe(false);
    release('c-9');
    expect(await run).toBe('c-9');
    expect(Application.lockOnResumeAllowed).toBe(true);
  });

  it('a failure that is not a platform error ends the attempt quietly', async () => {
    const toast = vi.spyOn(Notify, 'error').mockResolvedValue();
    // With no handler the call fails, and runMyId's catch turns that into null without a toast.
    MethodChannel.setWebHandler(MYID_CHANNEL, null);
    expect(await runMyId(myIdArguments('', ''))).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
