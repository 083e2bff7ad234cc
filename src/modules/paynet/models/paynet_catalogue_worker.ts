// The catalogue's worker: reads the bank's answer from the bytes it is handed, keeps the decoded
// catalogue, and answers the screens' questions about it (a search, a group's details).
import {
  type CatalogueQuestion,
  type PaynetCatalogueIndex,
  readCatalogueAnswer,
} from './paynet_catalogue_index';

let index: PaynetCatalogueIndex | null = null;

self.onmessage = (
  event: MessageEvent<{ bytes: ArrayBuffer } | { id: number; question: CatalogueQuestion }>,
) => {
  const message = event.data;
  if ('bytes' in message) {
    const read = readCatalogueAnswer(message.bytes);
    index = read.index;
    self.postMessage(read.reading);
  } else {
    self.postMessage({ id: message.id, answer: index?.answer(message.question) ?? null });
  }
};
