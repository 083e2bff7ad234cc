// Every feature's pages file (src/modules/<feature>/pages.ts), imported once at
// start: each registers its pages with the route table, most of them loaded on
// first open. A new feature's pages file is found here by its name.
import.meta.glob('../../*/pages.ts', { eager: true });
