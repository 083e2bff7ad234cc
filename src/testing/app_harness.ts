// Tests only: driving the app's navigator under fake timers.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { AppRouter } from '@/modules/app/routing/app_router';
import type { PageRouteInfo } from '@/modules/app/routing/page_route_info';

/** Lets the bank's answers and the renders they cause run, without moving the clock. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 25; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/** Moves the clock, then lets what it started run. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/** Pushes the route and lets its page come in. */
export async function open(router: AppRouter, route: PageRouteInfo): Promise<void> {
  act(() => void router.push(route));
  await elapse(300);
}

export const topName = (router: AppRouter) => router.stack.at(-1)?.name;
