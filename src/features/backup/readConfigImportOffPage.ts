import { readConfigImport, type ConfigImportReading } from './readConfigImport';

/**
 * `readConfigImport` in a worker of its own, so the page keeps drawing while a large file is
 * decoded. Where no worker can run, the page reads it itself.
 */
export function readConfigImportOffPage(text: string): Promise<ConfigImportReading> {
  if (typeof Worker === 'undefined') return Promise.resolve(readConfigImport(text));
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./configImport.worker.ts', import.meta.url), {
      type: 'module',
    });
    const settle = (reading: ConfigImportReading) => {
      worker.terminate();
      resolve(reading);
    };
    worker.onmessage = (event: MessageEvent<ConfigImportReading>) => settle(event.data);
    worker.onerror = () => settle(readConfigImport(text));
    worker.postMessage(text);
  });
}
