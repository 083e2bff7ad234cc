// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { ERR_NOT_YOUR_USER } from './notifications';
import { DEMO_USER, UNVERIFIED_USER } from './users';

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely, as the app's wire checks are elsewhere
type Loose = any;

/**
 * The counter lives on the user record, apart from the notification list, so the tests check that
 * both change together.
 */
const unread = async (call: ReturnType<typeof sandboxBank>['call'], token: string) =>
  (await call(token, 'GET', 'getNotificationsCountStat')).json.data.nonViewed;

describe('notifications area', () => {
  it.each([
    ['GET', 'getLastNotifications'],
    ['GET', 'get-smpp-3ds-push'],
    ['GET', 'get-smpp-notif-push'],
    ['POST', 'markNotification'],
    ['POST', 'removeNotification'],
    ['GET', 'get-3ds-message?userId=1001'],
  ] as const)('%s %s answers 401 without a live session', async (method, path) => {
    const { call } = sandboxBank();
    // A missing session is a real HTTP 401, unlike refusals inside a session, which come with
    // status 200 and an error in the envelope.
    expect((await call(null, method, path)).status).toBe(401);
  });

  it('lists newest first; the message lists come as a page whose content is the array', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const basic = (await call(token, 'GET', 'getLastNotifications')).json.data as Loose[];
    // The seeded times run from newest to oldest: up to one hour ago, up to two hours ago and
    // three days ago.
    expect(basic.map((n) => n.id)).toEqual([501, 502, 503]);
    expect(basic[0]).toMatchObject({ textMessage: expect.any(String), sentAt: expect.any(Number) });
    const threeDs = (await call(token, 'GET', 'get-smpp-3ds-push')).json.data;
    // The first entry must be the code from the last few minutes, not the seeded one from four
    // days ago.
    expect(threeDs.content[0]).toMatchObject({
      text: expect.stringMatching(/482913$/),
      date: expect.any(Number),
    });
    expect((await call(token, 'GET', 'get-smpp-notif-push')).json.data.content).toHaveLength(1);
  });

  it('marking answers "ok" and clears the counter; deleting an unread one lowers it', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    // 501 and 502 are unread, while 503 was seeded as already viewed.
    expect(await unread(call, token)).toBe(2);
    await call(token, 'POST', 'removeNotification', { notificationId: 502 });
    expect(await unread(call, token)).toBe(1);
    // The notification is gone, so a second removal is an error and cannot lower the counter
    // twice.
    expect((await call(token, 'POST', 'removeNotification', { notificationId: 502 })).json.error).not.toBe(0);
    // The body names no notification: marking covers the user's whole inbox.
    expect((await call(token, 'POST', 'markNotification', {})).json).toEqual({ error: 0, data: 'ok' });
    expect(await unread(call, token)).toBe(0);
    expect(
      ((await call(token, 'GET', 'getLastNotifications')).json.data as Loose[]).map((n) => n.id),
    ).toEqual([501, 503]);
  });

  it('answers the 3-D Secure message only for the session user, in the envelope for another id', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const own = await call(token, 'GET', 'get-3ds-message?userId=1001');
    expect(own.json).toEqual({ error: 0, data: 'Tolvek Bank: your 3-D Secure code is 482913' });
    // Another user's id, an id without a value and no id at all are refused alike, so the
    // parameter never defaults to the session user.
    for (const query of ['userId=1002', 'userId=', '']) {
      const other = await call(token, 'GET', `get-3ds-message?${query}`);
      expect(other.status).toBe(200);
      expect(other.json.error).toBe(ERR_NOT_YOUR_USER);
    }
    // A user with no message yet gets an envelope error too, not an empty text.
    const stranger = await session(UNVERIFIED_USER);
    expect((await call(stranger, 'GET', 'get-3ds-message?userId=1002')).json.error).not.toBe(0);
  });

  it('the control API adds messages, and unread ones count on the next request', async () => {
    const { call, session, control } = sandboxBank();
    const token = await session(DEMO_USER);
    // Without `userId` the notification goes to the demo user, and without `sentAt` it is dated
    // now, which puts it ahead of the seeded ones.
    const added = (await (await control('notifications', { title: 'Hello', text: 'World' })).json()) as Loose;
    await control('notifications', { kind: '3ds', text: 'code 000111' });
    // Two seeded unread plus "Hello" make 3; the 3-D Secure message is stored in its own list and
    // does not count.
    expect(await unread(call, token)).toBe(3);
    expect(((await call(token, 'GET', 'getLastNotifications')).json.data as Loose[])[0].id).toBe(added.id);
    // The endpoint picks the newest message by date, so the added code replaces the seeded 482913.
    expect((await call(token, 'GET', 'get-3ds-message?userId=1001')).json.data).toBe('code 000111');
  });
});
