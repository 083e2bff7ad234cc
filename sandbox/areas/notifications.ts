import type { Context } from 'hono';
import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { type BankLanguage, languageOf, say, worded } from '../words';
import { type SandboxUser, type SessionContext, signedIn, type UsersSlice } from './users';

// What the bank has sent each user: its own notifications (with the viewed
// mark behind the unread counter), the 3-D Secure code messages and the card
// network's messages. Every path needs a live session. The user's unread
// counter ("nonViewed" of "getNotificationsCountStat", kept on the user
// record) follows marking and deleting here.

export interface SandboxNotification {
  id: number;
  deferredNotificationId: number | null;
  title: string | null;
  textMessage: string | null;
  imageUrl: string | null;
  sentAt: number;
  viewedAt: number | null;
  okBtn: string | null;
  cnlBtn: string | null;
  link: string | null;
  deeplink: string | null;
}

export interface SandboxMessage {
  id: number;
  title: string | null;
  text: string;
  /** Milliseconds since the epoch. */
  date: number;
}

interface Inbox {
  notifications: SandboxNotification[];
  threeDs: SandboxMessage[];
  network: SandboxMessage[];
}

interface NotificationsSlice {
  inboxes: Map<number, Inbox>;
  nextId: number;
}

/** Answered in the envelope when "get-3ds-message" names another user than the session's. */
export const ERR_NOT_YOUR_USER = 40;

const DAY = 24 * 60 * 60 * 1000;
const DEMO_USER_ID = 1001;

/**
 * A moment `ms` before `now`, but never before this local day began: the seeded "recent" messages
 * stay today's whatever the hour (shortly after midnight, an hour ago was yesterday). `share` keeps
 * their order then: a smaller share stays nearer to now.
 */
function earlierToday(now: number, ms: number, share: number): number {
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  return now - Math.round(Math.min(ms, (now - midnight) * share));
}

function seedDemoInbox(now: number): Inbox {
  return {
    notifications: [
      {
        id: 501,
        deferredNotificationId: 9001,
        title: 'New exchange rates',
        textMessage: 'The bank has updated its currency exchange rates.',
        imageUrl: null,
        sentAt: earlierToday(now, 60 * 60 * 1000, 1 / 3),
        viewedAt: null,
        okBtn: 'Open rates',
        cnlBtn: null,
        link: null,
        deeplink: 'tolvek://tvq-mobile/exchange-rates',
      },
      {
        id: 502,
        deferredNotificationId: null,
        title: null,
        textMessage: 'Your card was topped up with 150 000 UZS.',
        imageUrl: null,
        sentAt: earlierToday(now, 2 * 60 * 60 * 1000, 2 / 3),
        viewedAt: null,
        okBtn: null,
        cnlBtn: null,
        link: null,
        deeplink: null,
      },
      {
        id: 503,
        deferredNotificationId: 9002,
        title: 'Cashback week',
        textMessage: 'Pay with your card and get 5% back.',
        imageUrl: null,
        sentAt: now - 3 * DAY,
        viewedAt: now - 2 * DAY,
        okBtn: 'Read more',
        cnlBtn: 'Later',
        link: 'https://tolvekbank.uz/cashback',
        deeplink: null,
      },
    ],
    threeDs: [
      {
        id: 601,
        title: '3DS',
        text: 'Tolvek Bank: your 3-D Secure code is 482913',
        date: earlierToday(now, 5 * 60 * 1000, 1 / 4),
      },
      { id: 602, title: '3DS', text: 'Tolvek Bank: your 3-D Secure code is 117204', date: now - 4 * DAY },
    ],
    network: [{ id: 701, title: 'Visa', text: 'Payment of 12.50 USD at NETFLIX.COM', date: now - DAY }],
  };
}

function seed(): NotificationsSlice {
  return { inboxes: new Map([[DEMO_USER_ID, seedDemoInbox(Date.now())]]), nextId: 800 };
}

function inboxOf(slice: NotificationsSlice, userId: number): Inbox {
  let inbox = slice.inboxes.get(userId);
  if (!inbox) {
    inbox = { notifications: [], threeDs: [], network: [] };
    slice.inboxes.set(userId, inbox);
  }
  return inbox;
}

function notificationJson(n: SandboxNotification, userId: number): Record<string, unknown> {
  return { ...n, userId, registrationid: null };
}

/** The words of a notification the bank writes: its title, its text and its buttons. */
const NOTIFICATION_WORDS = ['title', 'textMessage', 'okBtn', 'cnlBtn'];

function messageJson(m: SandboxMessage, userId: number, language: BankLanguage): Record<string, unknown> {
  return {
    id: m.id,
    title: m.title === null ? null : say(m.title, language),
    text: say(m.text, language),
    date: m.date,
    userId,
    viewedAt: null,
  };
}

/** The message lists answer as a page of the bank's paging, of which the app reads "content". */
function page(content: Record<string, unknown>[]): Record<string, unknown> {
  return {
    content,
    totalElements: content.length,
    totalPages: 1,
    number: 0,
    size: Math.max(20, content.length),
    first: true,
    last: true,
  };
}

function newestFirst<T extends { date: number }>(list: T[]): T[] {
  return [...list].sort((a, b) => b.date - a.date);
}

/**
 * The users slice as the state holds it. The control API runs without the
 * request pipeline that hands areas the slice, and the unread counter lives
 * on the user record, so it is looked up here by the slice's name.
 */
function usersOfState(state: SandboxState): UsersSlice | null {
  const slices = (state as unknown as { slices?: Map<string, { value: unknown }> }).slices;
  return (slices?.get('users')?.value as UsersSlice | undefined) ?? null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function register(api: Api, { state, control }: AreaContext): void {
  const slice = state.slice('notifications', seed);

  function withUser(c: SessionContext, answer: (user: SandboxUser, inbox: Inbox) => Response): Response {
    const { user } = c.get('session');
    return answer(user, inboxOf(slice(), user.id));
  }

  api.get('getLastNotifications', signedIn, (c) =>
    withUser(c, (user, inbox) =>
      c.json(
        ok(
          worded(
            [...inbox.notifications]
              .sort((a, b) => b.sentAt - a.sentAt)
              .map((n) => notificationJson(n, user.id)),
            NOTIFICATION_WORDS,
            languageOf(c),
          ),
        ),
      ),
    ),
  );

  api.get('get-smpp-3ds-push', signedIn, (c) =>
    withUser(c, (user, inbox) =>
      c.json(ok(page(newestFirst(inbox.threeDs).map((m) => messageJson(m, user.id, languageOf(c)))))),
    ),
  );

  api.get('get-smpp-notif-push', signedIn, (c) =>
    withUser(c, (user, inbox) =>
      c.json(ok(page(newestFirst(inbox.network).map((m) => messageJson(m, user.id, languageOf(c)))))),
    ),
  );

  api.post('markNotification', signedIn, (c) =>
    withUser(c, (user, inbox) => {
      const now = Date.now();
      for (const n of inbox.notifications) n.viewedAt ??= now;
      user.unreadNotifications = 0;
      return c.json(ok('ok'));
    }),
  );

  api.post('removeNotification', signedIn, (c) =>
    withUser(c, (user, inbox) => {
      const id = jsonBody(c).notificationId;
      const at = inbox.notifications.findIndex((n) => n.id === id);
      if (at < 0) return c.json(fail(404, 'Notification not found'));
      const [removed] = inbox.notifications.splice(at, 1);
      if (removed.viewedAt == null) user.unreadNotifications = Math.max(0, user.unreadNotifications - 1);
      return c.json(ok(null));
    }),
  );

  // The bank answers only for the user of the session; asking for another
  // user's code is refused in the envelope (an HTTP 403 would lock the app).
  api.get('get-3ds-message', signedIn, (c) =>
    withUser(c, (user, inbox) => {
      const asked = c.req.query('userId');
      if (asked === undefined || asked.trim() === '' || Number(asked) !== user.id) {
        return c.json(fail(ERR_NOT_YOUR_USER, 'Access to this user is denied'));
      }
      const last = newestFirst(inbox.threeDs)[0];
      if (!last) return c.json(fail(404, 'No 3-D Secure message yet'));
      return c.json(ok(say(last.text, languageOf(c))));
    }),
  );

  // Tests add what the bank would have sent: {kind?: "basic" | "3ds" | "network", userId?, title?, text?,
  // okBtn?, cnlBtn?, link?, deeplink?, imageUrl?, sentAt?}. The demo user by default.
  control.post('/notifications', async (c: Context) => {
    let body: Record<string, unknown>;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return c.json({ problem: 'the notification must be a JSON object' }, 400);
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ problem: 'the notification must be a JSON object' }, 400);
    }
    const userId = typeof body.userId === 'number' ? body.userId : DEMO_USER_ID;
    const s = slice();
    const inbox = inboxOf(s, userId);
    const id = s.nextId++;
    const at = typeof body.sentAt === 'number' ? body.sentAt : Date.now();
    const kind = text(body.kind) ?? 'basic';
    if (kind === '3ds' || kind === 'network') {
      const message: SandboxMessage = { id, title: text(body.title), text: text(body.text) ?? '', date: at };
      (kind === '3ds' ? inbox.threeDs : inbox.network).push(message);
      return c.json({ id });
    }
    inbox.notifications.push({
      id,
      deferredNotificationId: null,
      title: text(body.title),
      textMessage: text(body.text),
      imageUrl: text(body.imageUrl),
      sentAt: at,
      viewedAt: null,
      okBtn: text(body.okBtn),
      cnlBtn: text(body.cnlBtn),
      link: text(body.link),
      deeplink: text(body.deeplink),
    });
    const user = usersOfState(state)?.users.find((u) => u.id === userId);
    if (user) user.unreadNotifications += 1;
    return c.json({ id });
  });
}
