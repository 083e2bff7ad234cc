import type { ReactNode } from 'react';

// Parts of the home screen that other modules provide: the Payments (1) and
// Cards (2) tabs and the side drawer. Each registers itself when it is part of
// the app; the home screen offers only what is registered.

export type DashboardTabIndex = 1 | 2;

const tabs = new Map<DashboardTabIndex, () => ReactNode>();
/** Builds the drawer; `close` hides it and settles once the closing animation has ended. */
export type DashboardDrawerBuilder = (close: () => Promise<void>) => ReactNode;

let drawer: DashboardDrawerBuilder | null = null;

export function registerDashboardTab(index: DashboardTabIndex, build: () => ReactNode): void {
  tabs.set(index, build);
}

export function dashboardTabPage(index: DashboardTabIndex): (() => ReactNode) | undefined {
  return tabs.get(index);
}

/** Home (0) is always there. */
export function hasDashboardTab(index: number): boolean {
  return index === 0 || tabs.has(index as DashboardTabIndex);
}

export function registerDashboardDrawer(build: DashboardDrawerBuilder): void {
  drawer = build;
}

export function dashboardDrawer(): DashboardDrawerBuilder | null {
  return drawer;
}
