// Every feature's pages file (src/modules/<feature>/pages.ts) and the route
// table, loaded together once the first screen is there (or when a page first
// needs them): each pages file registers its pages with the registry, most of
// them loaded on first open. A new feature's pages file is found here by its name.
import './route_table';

import.meta.glob('../../*/pages.ts', { eager: true });
