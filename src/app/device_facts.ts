// The platform name as the screens and body classes use it.
import { app } from './state';

/** "ios", "android" or "web": the platform read when the cache was built. */
export function platform_name(): string {
  return app.CACHE?.DEVICE?.platform ?? 'web';
}
