// Where the simulated phone keeps its files between runs of the app: a database of the
// browser (as a phone keeps its photos when the app restarts). The phone's own worker
// reads the same database to show the files under their web-view addresses.
// Without such a database (unit tests) the files live only in memory.

/** The database and its one table: file address to base64 content, or null for a folder. */
export const SIM_STORE = { name: 'stravo-sim-phone', table: 'files' } as const;

let opening: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  opening ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(SIM_STORE.name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(SIM_STORE.table);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The phone store did not open.'));
  });
  return opening;
}

/** Runs one change in the table and resolves once it is committed. */
async function change(apply: (table: IDBObjectStore) => void): Promise<void> {
  const db = await open();
  if (!db) return;
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(SIM_STORE.table, 'readwrite');
    apply(transaction.objectStore(SIM_STORE.table));
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('The phone store did not take the change.'));
  });
}

/** Keeps a file (base64) or a folder (null) under its address. */
export const keep_entry = (uri: string, data: string | null): Promise<void> => change((table) => table.put(data, uri));

/** Forgets a file or folder. */
export const forget_entry = (uri: string): Promise<void> => change((table) => table.delete(uri));

/** Forgets everything. */
export const forget_all = (): Promise<void> => change((table) => table.clear());

/** Every kept entry: address and content (null for a folder); none without a database. */
export async function kept_entries(): Promise<Array<[string, string | null]>> {
  const db = await open();
  if (!db) return [];
  return new Promise((resolve, reject) => {
    const table = db.transaction(SIM_STORE.table, 'readonly').objectStore(SIM_STORE.table);
    const keys = table.getAllKeys();
    const values = table.getAll();
    values.onsuccess = () => resolve(keys.result.map((key, at) => [String(key), values.result[at] as string | null]));
    values.onerror = () => reject(values.error ?? new Error('The phone store could not be read.'));
  });
}
