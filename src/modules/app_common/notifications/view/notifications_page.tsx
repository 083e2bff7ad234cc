/*
 * Shows the user's notifications in three tabs, grouped by day, and lets the user delete them.
 * Taps, pull-to-refresh and retries become events for the page's bloc, and the bloc's latest state
 * decides what the body shows: spinner, list, empty view or error. A delete first asks in a modal,
 * then sends the delete followed by a fresh load of the current tab. When the bank confirms the
 * mark, the page also clears the app-wide unread count.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import type { JsonId } from '@/helpers/json';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { NotificationsPageRoute } from '@/modules/app/routing/routes/core';
import { BellIcon } from '@/modules/app_common/widgets/icons_more';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import { NotificationsBloc } from '../bloc/notifications/notifications_bloc';
import {
  DeleteNotification,
  LoadNotifications,
  NotificationsType,
} from '../bloc/notifications/notifications_event';
import {
  DeleteNotificationLoading,
  NotificationError,
  NotificationLoading,
  NotificationSuccess,
  type NotificationsState,
} from '../bloc/notifications/notifications_state';
import type { NotificationModel } from '../models/notification_model';
import { NotificationsRepository } from '../notifications_repository';
import { DeleteNotificationDialog } from '../widgets/delete_notification_dialog';
import { NotificationRow } from '../widgets/notification_row';
import './notifications_page.css';
import { AppColors } from '@/styles/colors';

/** The card-network tab's label: the schemes' names, the same in every language. */
export const NETWORK_TAB_LABEL = 'Visa / MC';

/**
 * Paired by index with the tab labels built in NotificationsPage; both must keep the same order,
 * or a tab would load another tab's list.
 */
const TYPES = [NotificationsType.basic, NotificationsType.smpp3ds, NotificationsType.smppNotif] as const;

export interface DayGroup {
  heading: string | null;
  items: NotificationModel[];
}

/**
 * Newest first, with a heading wherever the day changes. Notifications
 * without a send time have no day: they come last, under no heading.
 */
export function groupByDay(list: readonly NotificationModel[]): DayGroup[] {
  // Sorts a copy, because sort works in place and the list belongs to the bloc's state. A missing
  // time counts as minus infinity and so sinks to the end; two missing times give NaN, which sort
  // treats as equal, so they keep their order.
  const sorted = [...list].sort(
    (a, b) => (b.sentAt ?? Number.NEGATIVE_INFINITY) - (a.sentAt ?? Number.NEGATIVE_INFINITY),
  );
  const groups: DayGroup[] = [];
  for (const item of sorted) {
    const day = item.sentDate;
    // Comparing with the last group alone is enough because the list is sorted, so items of one
    // day are neighbours. Days A, A, B give two groups, of 2 and 1 items.
    const last = groups.at(-1);
    if (last && last.heading === day) last.items.push(item);
    else groups.push({ heading: day, items: [item] });
  }
  return groups;
}

function EmptyState() {
  const s = useS();
  return (
    <div className="notifications-empty" data-testid="notifications-empty">
      <BellIcon size={64} color={AppColors.white} />
      <p className="notifications-empty__text">{s.notifications_isEmpty}</p>
    </div>
  );
}

/** What the bank has sent the user, in three tabs; opening a tab marks everything as viewed. */
export function NotificationsPage() {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new NotificationsBloc(new NotificationsRepository()));
  const state: NotificationsState = useBlocState(bloc);
  const [type, setType] = useState<NotificationsType>(NotificationsType.basic);
  // The last list that was not empty. The deleting state is drawn from its id alone, so the rows
  // shown meanwhile come from here.
  const lastList = useRef<readonly NotificationModel[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  // Mirrors the selected tab on each render, so code that resumes after an await reads the tab of
  // that moment and not the one its closure captured.
  const typeRef = useRef(type);
  typeRef.current = type;

  useEffect(() => {
    void bloc.add(new LoadNotifications(NotificationsType.basic));
  }, [bloc]);

  useBlocListener(bloc, (next: NotificationsState) => {
    // Only the bank's own "ok" means the notifications are marked as viewed.
    if (next instanceof NotificationSuccess && next.markAnswer === 'ok') Application.notificationCount = 0;
  });

  // Tapping the selected tab leaves the type as it is but still requests the list again.
  const load = (next: NotificationsType) => {
    setType(next);
    void bloc.add(new LoadNotifications(next));
  };

  // Goes on only when the dialog returns exactly true; another result, such as false from Cancel,
  // keeps the notification.
  const askDelete = async (id: JsonId) => {
    const yes = await router.pushModal<boolean>(() => <DeleteNotificationDialog />);
    if (yes !== true) return;
    // The delete is added before the load, and the reload takes its tab from the ref, since time
    // has passed while the dialog was open.
    void bloc.add(new DeleteNotification(id));
    void bloc.add(new LoadNotifications(typeRef.current));
  };

  // Once one id is being deleted, all rows get the deleting flag, while deletingId lets a row
  // recognise itself as the one in progress. Keys use the id's digits and fall back to the
  // position within the day when there is no id.
  const list = (items: readonly NotificationModel[], deletingId: JsonId | null) => (
    <div className="notifications-list">
      {groupByDay(items).map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups are rebuilt whole from each answer
        <section key={g} className="notifications-day">
          {group.heading != null && <h2 className="notifications-day__heading">{group.heading}</h2>}
          {group.items.map((n, i) => (
            <NotificationRow
              key={n.id?.digits ?? `i${i}`}
              notification={n}
              onDelete={(id) => void askDelete(id)}
              deleting={deletingId != null}
              deletingId={deletingId}
            />
          ))}
        </section>
      ))}
    </div>
  );

  // Stays null for a state that none of the branches below matches, which leaves the area under
  // the tabs blank.
  let body: ReactNode = null;
  if (state instanceof NotificationLoading) {
    body = <PageLoading color={AppColors.white} />;
  } else if (state instanceof NotificationSuccess) {
    if (state.list.length === 0) body = <EmptyState />;
    else {
      // Remembered before the rows are drawn, so the list is in place by the time a delete can be
      // started from one of them.
      lastList.current = state.list;
      body = list(state.list, null);
    }
  } else if (state instanceof DeleteNotificationLoading) {
    body = list(lastList.current, state.id);
  } else if (state instanceof NotificationError) {
    body = (
      <BlockContainer>
        <PageError error={state.error} compact={false} onRetry={() => load(typeRef.current)} />
      </BlockContainer>
    );
  }

  // Same order as TYPES, which supplies the type for each label's index.
  const tabs = [s.notification_titleBasic, s.notification_title3ds, NETWORK_TAB_LABEL];

  return (
    <PageWrapper
      title={s.notifications_title}
      inBlock={false}
      builder={() => (
        <div className="notifications-page__scroller" ref={scroller}>
          <PullToRefresh scroller={scroller} onRefresh={() => load(typeRef.current)}>
            <div className="notifications-tabs" role="tablist">
              {tabs.map((label, index) => (
                <button
                  key={TYPES[index]}
                  type="button"
                  role="tab"
                  aria-selected={type === TYPES[index]}
                  className={`notifications-tabs__tab${type === TYPES[index] ? ' notifications-tabs__tab--selected' : ''}`}
                  onClick={() => load(TYPES[index])}
                >
                  {label}
                </button>
              ))}
            </div>
            <div className="notifications-page__body">{body}</div>
          </PullToRefresh>
        </div>
      )}
    />
  );
}

// Runs when the module is imported, which ties the route to this page.
registerPage(NotificationsPageRoute, () => <NotificationsPage />);
