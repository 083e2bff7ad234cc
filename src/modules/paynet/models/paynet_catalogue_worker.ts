// The decoding worker: takes the catalogue's data, answers with the decoded
// categories or the text of the decoding error.
import { decodePaynetCatalogue } from './paynet_catalogue';

self.onmessage = (event: MessageEvent<unknown>) => {
  try {
    self.postMessage({ categories: decodePaynetCatalogue(event.data) });
  } catch (error) {
    self.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
