// Which bridge the app runs on: the native shell, the simulated phone of test builds,
// or a plain browser. Decided once per page load.
import { Capacitor } from '@capacitor/core';
import { SIM_BUILD } from '../config';

export type BridgeMode = 'native' | 'sim' | 'web';
export type PlatformName = 'ios' | 'android' | 'web';

let mode: BridgeMode | undefined;
let simPlatform: 'ios' | 'android' | null = null;

function read_sim_platform(): 'ios' | 'android' | null {
  if (!SIM_BUILD || typeof location === 'undefined') return null;
  const asked = new URLSearchParams(location.search).get('device');
  return asked === 'android' || asked === 'ios' ? asked : null;
}

/** The bridge of this run; `?device=android|ios` selects the simulator only in builds that have it. */
export function bridge_mode(): BridgeMode {
  if (mode === undefined) {
    simPlatform = read_sim_platform();
    mode = simPlatform ? 'sim' : Capacitor.isNativePlatform() ? 'native' : 'web';
  }
  return mode;
}

/** The platform the simulated phone pretends to be, or null outside the simulator. */
export function sim_platform(): 'ios' | 'android' | null {
  bridge_mode();
  return simPlatform;
}

/** True inside the native shell or on the simulated phone. */
export function is_device(): boolean {
  return bridge_mode() !== 'web';
}

/** Tests only: choose the bridge without a page address. */
export function set_bridge_mode(next: BridgeMode, platform: 'ios' | 'android' | null = null): void {
  mode = next;
  simPlatform = next === 'sim' ? (platform ?? 'android') : null;
}

/**
 * A plugin facade that picks its implementation on first use, so the choice follows
 * the bridge of this run and tests can switch it before anything is called.
 */
export function pick_plugin<T extends object>(impls: { native: () => T; web: () => T; sim?: () => T }): T {
  let chosen: T | undefined;
  let chosenFor: BridgeMode | undefined;
  const current = (): T => {
    const now = bridge_mode();
    if (chosen === undefined || chosenFor !== now) {
      chosen = now === 'sim' && impls.sim ? impls.sim() : now === 'native' ? impls.native() : impls.web();
      chosenFor = now;
    }
    return chosen;
  };
  return new Proxy({} as T, {
    get(_target, member) {
      const impl = current() as Record<string | symbol, unknown>;
      const value = impl[member];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
}

/** The error every plugin raises for a call that this platform cannot serve. */
export class PlatformError extends Error {
  constructor(
    readonly code: 'unavailable' | 'unimplemented' | 'invalid' | string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
