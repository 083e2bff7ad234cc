// The route table: every part's rows put in table order, the order in which an
// address is matched. A part lists its own routes; their rows interleave with
// the other parts', so each row carries its position in the whole table.
// The first screen's code leaves it out: the router takes it when this module loads.

import { installRouteTable } from './app_router';
import type { RouteClass, TableRow } from './page_route_info';
import { tableRows as accounts } from './routes/accounts';
import { tableRows as auth } from './routes/auth';
import { tableRows as cardOrdering } from './routes/card_ordering';
import { tableRows as cards } from './routes/cards';
import { tableRows as contactless } from './routes/contactless';
import { tableRows as core } from './routes/core';
import { tableRows as loans } from './routes/loans';
import { tableRows as partnerTransfers } from './routes/partner_transfers';
import { tableRows as payments } from './routes/payments';
import { tableRows as transfers } from './routes/transfers';

/**
 * Puts the parts' rows in table order. The rows must number the table from 0
 * with none missing or given twice, and a route may be in it only once: a
 * mistake here would change which page an address opens, so it fails at once.
 */
export function inTableOrder(parts: readonly (readonly TableRow[])[]): readonly TableRow[] {
  const rows = parts.flat();
  const table: TableRow[] = new Array(rows.length);
  const names = new Set<string>();
  for (const entry of rows) {
    const [row, route] = entry;
    if (!Number.isInteger(row) || row < 0 || row >= rows.length) {
      throw new Error(`${route.routeName} has row ${row}; the table has rows 0 to ${rows.length - 1}`);
    }
    const taken = table[row];
    if (taken) throw new Error(`Row ${row} is both ${taken[1].routeName} and ${route.routeName}`);
    if (names.has(route.routeName)) throw new Error(`${route.routeName} is in the table twice`);
    names.add(route.routeName);
    table[row] = entry;
  }
  return table;
}

/** Every row of the table, in table order. */
export const appRouteRows: readonly TableRow[] = inTableOrder([
  core,
  auth,
  cards,
  transfers,
  partnerTransfers,
  payments,
  accounts,
  loans,
  cardOrdering,
  contactless,
]);

/** Every route of the table, in table order: the order of path matching. */
export const appRouteClasses: readonly RouteClass[] = appRouteRows.map(([, route]) => route);

/** The routes a link from outside may open, by name, in table order. */
export const appLinkRoutes: readonly string[] = appRouteRows
  .filter(([, , link]) => link !== undefined)
  .map(([, route]) => route.routeName);

installRouteTable(appRouteClasses);
