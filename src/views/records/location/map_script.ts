// Loads an outside map script once: a second request for the same address while it
// loads, or after it loaded, waits for the same outcome. A load counts only when the
// script has brought its map classes; one that did not (an error, or a web page served
// in its place, as behind a captive portal) is forgotten, so the next start tries again.

/** How long a loaded script may take to bring its map classes (a loader script fetches more first). */
export const MAP_SCRIPT_WAIT_MS = 10_000;
const CHECK_EVERY_MS = 100;

const loads = new Map<string, Promise<void>>();

/**
 * Adds the script to the page; resolves once it has run and `has_map` holds, rejects
 * when it could not be had or left no map classes within `waitMs`.
 */
export function load_script(address: string, has_map: () => boolean, waitMs = MAP_SCRIPT_WAIT_MS): Promise<void> {
  const known = loads.get(address);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    const failed = (reason: string): void => {
      loads.delete(address);
      script.remove();
      reject(new Error(reason));
    };
    script.src = address;
    script.async = true;
    script.addEventListener(
      'load',
      () => {
        const deadline = Date.now() + waitMs;
        const check = (): void => {
          if (has_map()) resolve();
          else if (Date.now() >= deadline) failed('The map script brought no map.');
          else setTimeout(check, CHECK_EVERY_MS);
        };
        check();
      },
      { once: true },
    );
    script.addEventListener('error', () => failed('The map script could not be loaded.'), { once: true });
    document.head.append(script);
  });
  loads.set(address, loading);
  return loading;
}
