import type { ComponentType, ReactNode } from 'react';
import { defineSlot, type Slot } from '@/modules/app/slots/slot';

// Parts of the home screen that other modules provide: the Payments (1) and
// Cards (2) tabs and the side drawer. Each tab's module hands in a loader for
// its page from its own pages file; the home screen's page loader fetches them
// with its own chunk, so the tabs are there on its first frame. The home
// screen offers only the tabs that are there.

export type DashboardTabIndex = 1 | 2;

/** A tab's page. */
export type DashboardTab = ComponentType;

const tabs: Readonly<Record<DashboardTabIndex, Slot<DashboardTab>>> = {
  1: defineSlot<DashboardTab>('payments tab'),
  2: defineSlot<DashboardTab>('cards tab'),
};

/** Builds the drawer; `close` hides it and settles once the closing animation has ended. */
export type DashboardDrawerBuilder = (close: () => Promise<void>) => ReactNode;

let drawer: DashboardDrawerBuilder | null = null;

/** Hands in the loader of a tab's page: `() => import('./view/my_tab').then((m) => m.MyTab)`. */
export function registerDashboardTab(index: DashboardTabIndex, load: () => Promise<DashboardTab>): void {
  tabs[index].provide(load);
}

/** Fetches the pages of the tabs that are provided; the home screen's loader waits for it. */
export function loadDashboardTabs(): Promise<unknown> {
  return Promise.all([tabs[1].load(), tabs[2].load()]);
}

export function dashboardTabPage(index: DashboardTabIndex): DashboardTab | null {
  return tabs[index].current();
}

/** Home (0) is always there; another tab once its page has been fetched. */
export function hasDashboardTab(index: number): boolean {
  return index === 0 || ((index === 1 || index === 2) && tabs[index].current() != null);
}

export function registerDashboardDrawer(build: DashboardDrawerBuilder): void {
  drawer = build;
}

export function dashboardDrawer(): DashboardDrawerBuilder | null {
  return drawer;
}
