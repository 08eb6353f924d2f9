// `ToastDisplay`: shows a toast on construction. In the web view's fallback toast
// element the toast can take a background colour and other styles, with top priority.
import { Toast } from '../platform';
import type { ToastShowOptions } from '../platform';

export interface ToastDisplayOptions extends ToastShowOptions {
  /** Background colour of the fallback toast ("#0C499C"). */
  bgColor?: string;
  /** More styles of the fallback toast: property name to value ({ color: "#bbb" }). */
  styles?: Record<string, string>;
}

const FALLBACK_TAG = 'pwa-toast';
/** How long to wait for the fallback elements to be defined before leaving the toast unstyled. */
const DEFINE_WAIT_MS = 2000;

/**
 * The declarations of a toast's styles, each marked important. They go through the
 * browser's own style parser, so a value that is no valid style is dropped instead of
 * reaching the rule.
 */
export function toast_declarations(options: Pick<ToastDisplayOptions, 'bgColor' | 'styles'>): string {
  const probe = document.createElement('span').style;
  if (options.bgColor) probe.setProperty('background-color', String(options.bgColor), 'important');
  for (const [name, value] of Object.entries(options.styles ?? {})) {
    probe.setProperty(name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`), String(value), 'important');
  }
  return probe.cssText;
}

/** Adds the styles to the newest fallback toast element, once it has drawn itself. */
async function style_fallback_toast(options: ToastDisplayOptions): Promise<void> {
  if (!options.bgColor && !options.styles) return;
  const toasts = document.querySelectorAll(FALLBACK_TAG);
  const toast = toasts[toasts.length - 1] as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | undefined;
  if (!toast) return;
  await Promise.race([customElements.whenDefined(FALLBACK_TAG), new Promise((resolve) => setTimeout(resolve, DEFINE_WAIT_MS))]);
  await toast.componentOnReady?.();
  const declarations = toast_declarations(options);
  if (!toast.shadowRoot || declarations === '') return;
  const rule = document.createElement('style');
  rule.textContent = `.toast { ${declarations} }`;
  toast.shadowRoot.appendChild(rule);
}

async function show(options: ToastDisplayOptions): Promise<void> {
  try {
    await Toast.show({ text: String(options.text ?? ''), duration: options.duration, position: options.position });
    await style_fallback_toast(options);
  } catch (error) {
    console.log('The toast could not be shown: ', error);
  }
}

export class ToastDisplay {
  /** Settles once the toast is on screen, or its failure has been logged. */
  readonly shown: Promise<void>;

  constructor(options: ToastDisplayOptions) {
    this.shown = show(options);
  }
}
