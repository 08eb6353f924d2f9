// Loads an outside map script once: a second request for the same address while it
// loads, or after it loaded, waits for the same outcome. A failed load may be tried again.
const loads = new Map<string, Promise<void>>();

/** Adds the script to the page; resolves when it has run, rejects when it could not be had. */
export function load_script(address: string): Promise<void> {
  const known = loads.get(address);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.addEventListener('load', () => resolve(), { once: true });
    script.addEventListener(
      'error',
      () => {
        loads.delete(address);
        script.remove();
        reject(new Error('The map script could not be loaded.'));
      },
      { once: true },
    );
    document.head.append(script);
  });
  loads.set(address, loading);
  return loading;
}
