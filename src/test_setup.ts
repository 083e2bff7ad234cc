import 'fake-indexeddb/auto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import enData from '@/generated/intl/messages_en.json';
import {
  type CatalogueData,
  installCatalogueForTests,
  setCatalogueLoaderForTests,
} from '@/helpers/i18n/message_lookup';
import { loadLongJsonReader } from '@/helpers/json';
import { setAssetReaderForTests } from '@/helpers/pdf/pdf_fonts';
// The app loads its route table once the first screen is there; tests have it from the start.
import '@/modules/app/routing/route_table';

// There is no server to fetch the message catalogues from: English is ready from the start, as
// the app has it once start-up has run, and the other languages come from their files.
// The app fetches the reader of long JSON integers after its first screen; tests have it before
// they start, so that an answer needing it cannot wait on a load while a test's fake clock runs.
await loadLongJsonReader();

installCatalogueForTests('en', enData as CatalogueData);
setCatalogueLoaderForTests(
  async (language) => (await import(`./generated/intl/messages_${language}.json`)).default as CatalogueData,
);

// Nor to fetch the files the app ships: their addresses are paths in the project.
setAssetReaderForTests(
  async (url) => new Uint8Array(await readFile(join(process.cwd(), new URL(url, 'http://x').pathname))),
);
