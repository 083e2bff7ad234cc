/*
 * Importing './pages' fills the registry, so the test can then list the routes whose kind is not
 * 'none' but lack a registered page.
 */
import { describe, expect, it } from 'vitest';
import { appPages } from './page_registry';
import { appRouteClasses } from './route_table';
import './pages';

describe("the features' pages", () => {
  it('give every route of the table that has a page its page', () => {
    const missing = appRouteClasses
      .filter((route) => route.config.kind !== 'none' && !appPages.has(route.routeName))
      .map((route) => route.routeName);
    expect(missing).toEqual([]);
  });
});
