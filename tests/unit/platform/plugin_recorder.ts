// Stands in for a Capacitor plugin at its registration point: every call is recorded,
// answered by what the test set, and listeners can be fired as the phone would.
export interface RecordedCall {
  method: string;
  options: unknown;
}

type Answer = (options: unknown) => unknown;
type Listener = (event: unknown) => void;

export class PluginRecorder {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly listeners = new Map<string, Set<Listener>>();

  /** The plugin object the package's `registerPlugin` call receives. */
  readonly plugin: Record<string, unknown> = new Proxy(
    {},
    {
      get: (_target, member) => {
        if (typeof member !== 'string' || member === 'then') return undefined;
        if (member === 'addListener') return (event: string, fn: Listener) => this.add_listener(event, fn);
        return async (options?: unknown) => {
          this.calls.push({ method: member, options });
          const answer = this.answers.get(member);
          return answer ? answer(options) : undefined;
        };
      },
    },
  );

  /** The next calls of `method` resolve to what `answer` returns (or fail where it throws). */
  answer(method: string, answer: Answer): void {
    this.answers.set(method, answer);
  }

  /** The plugin fires `event` to every listener added for it. */
  fire(event: string, payload?: unknown): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.listeners.clear();
  }

  private async add_listener(event: string, fn: Listener): Promise<{ remove: () => Promise<void> }> {
    this.calls.push({ method: 'addListener', options: event });
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(fn) };
  }
}

/** What a test's `@capacitor/core` stand-in shares with the test: the recorders by plugin name and the phone's answers. */
export interface RecordedPhone {
  recorders: Map<string, PluginRecorder>;
  installed: boolean;
  platform?: string;
}

/** `@capacitor/core` with `registerPlugin` handing out recorders and `Capacitor` answering as the phone says. */
export function core_with_recorders<Core extends { Capacitor: object }>(core: Core, phone: RecordedPhone): Core {
  return {
    ...core,
    registerPlugin: (name: string) => {
      const recorder = new PluginRecorder();
      phone.recorders.set(name, recorder);
      return recorder.plugin;
    },
    Capacitor: { ...core.Capacitor, isPluginAvailable: () => phone.installed, getPlatform: () => phone.platform ?? 'android' },
  };
}
