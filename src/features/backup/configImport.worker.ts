import { readConfigImport } from './readConfigImport';

// Decoding a file of up to 4 MB holds a thread for a while; this one is not the page's.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => scope.postMessage(readConfigImport(event.data));
