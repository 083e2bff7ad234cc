import { decodePaynetCatalogue, type PaynetCategory } from './paynet_catalogue';

type WorkerAnswer = { categories: PaynetCategory[] | null } | { error: string };

/**
 * Decodes the catalogue off the main thread, so a large answer does not stall
 * the tab. Each call has a worker of its own, ended with its answer; the data
 * goes in as a copy and the records come back as one. Where the page has no
 * workers (an old web view) the decoding runs in place.
 */
/** The name of the user-timing entry of each decoding, for the performance figures. */
export const DECODE_MEASURE = 'paynet-catalogue-decode';

export function decodePaynetCatalogueOffThread(data: unknown): Promise<PaynetCategory[] | null> {
  const started = performance.now();
  const measured = <T>(result: T): T => {
    performance.measure?.(DECODE_MEASURE, { start: started, end: performance.now() });
    return result;
  };
  return decodeOffThread(data).then(measured);
}

function decodeOffThread(data: unknown): Promise<PaynetCategory[] | null> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => decodePaynetCatalogue(data));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./paynet_catalogue_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      worker.terminate();
      const answer = event.data;
      if ('error' in answer) reject(new TypeError(answer.error));
      else resolve(answer.categories);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The catalogue could not be decoded'));
    };
    worker.postMessage(data);
  });
}
