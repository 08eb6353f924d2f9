// Vite plugin: in builds that carry the simulated phone, adds its worker
// "sim_files_sw.js", which shows the phone's files under the addresses the native
// shell serves them at ("/_capacitor_file_/sim/..."), read from the database the
// simulated file system keeps them in. Release builds do not get it.
import type { Plugin } from 'vite';
import { SIM_STORE } from '../src/platform/filesystem/sim_store.ts';

export const SIM_FILES_WORKER = 'sim_files_sw.js';

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** The worker's source: plain script, as the browser loads it. */
function worker_source(): string {
  return `// The simulated phone's file server (see build/sim_files_worker.ts).
const STORE = ${JSON.stringify(SIM_STORE)};
const TYPES = ${JSON.stringify(TYPES)};
const PREFIX = '/_capacitor_file_/sim/';
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
function read(uri) {
  return new Promise((resolve) => {
    const opening = indexedDB.open(STORE.name, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE.table);
    opening.onerror = () => resolve(undefined);
    opening.onsuccess = () => {
      const request = opening.result.transaction(STORE.table, 'readonly').objectStore(STORE.table).get(uri);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(undefined);
    };
  });
}
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(PREFIX)) return;
  event.respondWith((async () => {
    const path = decodeURIComponent(url.pathname.slice('/_capacitor_file_'.length));
    const data = path.split('/').includes('..') ? undefined : await read('file://' + path);
    if (typeof data !== 'string') return new Response('No such file on the phone.', { status: 404 });
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    return new Response(bytes, { headers: { 'content-type': TYPES[ext] || 'application/octet-stream' } });
  })());
});
`;
}

/** Emits the worker when `enabled` (the simulator build). */
export function simFilesWorker(enabled: boolean): Plugin {
  return {
    name: 'stravo-sim-files-worker',
    generateBundle() {
      if (enabled) this.emitFile({ type: 'asset', fileName: SIM_FILES_WORKER, source: worker_source() });
    },
  };
}
