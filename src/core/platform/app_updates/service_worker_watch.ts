// The web's service worker watch, loaded by ServiceWorkerUpdatesClient once the first screen is drawn.

/** The parts of a service worker this client touches. */
export type WorkerLike = {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
};

export type RegistrationLike = {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  update(): Promise<unknown>;
  addEventListener(type: 'updatefound', listener: () => void): void;
};

export type ContainerLike = {
  readonly controller: unknown;
  register(url: string, options: { scope: string; updateViaCache: 'none' }): Promise<RegistrationLike>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

/** What the client needs of the page; the browser's by default. */
export type PageEnvironment = {
  /** The page's service workers; undefined where there are none (an insecure page, a test). */
  readonly container: ContainerLike | undefined;
  /** Resolves once the page has loaded and is idle: background work then costs the learner nothing. */
  whenIdle(): Promise<void>;
  /** Calls `listener` whenever the page becomes visible again. */
  onVisible(listener: () => void): void;
  /** Calls `listener` at this interval for the rest of the page's life. */
  every(ms: number, listener: () => void): void;
  reload(): void;
};

/** The message the generated worker answers by taking over (Workbox's). */
const SKIP_WAITING = { type: 'SKIP_WAITING' };
// A page left open for days still hears of a new version.
const CHECK_EVERY_MS = 30 * 60_000;

function browserEnvironment(): PageEnvironment {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    container: nav?.serviceWorker,
    whenIdle: () =>
      new Promise((resolve) => {
        const idle = () =>
          typeof requestIdleCallback === 'function'
            ? requestIdleCallback(() => resolve(), { timeout: 5000 })
            : setTimeout(resolve, 1000);
        if (document.readyState === 'complete') idle();
        else window.addEventListener('load', idle, { once: true });
      }),
    onVisible: (listener) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      }),
    every: (ms, listener) => {
      setInterval(listener, ms);
    },
    reload: () => window.location.reload(),
  };
}

/**
 * Watches the service worker the export generates (`/sw.js`), which keeps the app for use without a
 * connection: registers it once the page is idle, and tells `onReady` when a new version has
 * installed and waits. Only `apply` (the learner's choice) lets it take over, and the page reloads
 * once it does. When another tab made the switch, this page is told the same way and reloads only
 * when asked.
 */
export class ServiceWorkerWatch {
  private isReady = false;
  private waiting: WorkerLike | null = null;
  private reloadRequested = false;

  constructor(
    private readonly onReady: () => void,
    private readonly page: PageEnvironment = browserEnvironment(),
    private readonly scriptUrl = '/sw.js',
  ) {}

  get ready(): boolean {
    return this.isReady;
  }

  start(): void {
    const container = this.page.container;
    // Without a worker the app still runs; it only does not open offline.
    if (container) this.register(container).catch(() => undefined);
  }

  apply(): void {
    this.reloadRequested = true;
    // The page reloads once the new version controls it ("controllerchange").
    if (this.waiting) this.waiting.postMessage(SKIP_WAITING);
    else this.page.reload();
  }

  private async register(container: ContainerLike): Promise<void> {
    await this.page.whenIdle();
    let controlled = container.controller != null;
    container.addEventListener('controllerchange', () => {
      // The first install taking this page over is the same version: nothing to tell.
      if (!controlled) {
        controlled = true;
        return;
      }
      if (this.reloadRequested) this.page.reload();
      else this.announce(null);
    });
    const registration = await container.register(this.scriptUrl, { scope: '/', updateViaCache: 'none' });
    const watch = (worker: WorkerLike | null) => {
      if (!worker) return;
      const check = () => {
        // Installed while an older version controls the page: a new version waits.
        if (worker.state === 'installed' && container.controller != null) this.announce(worker);
      };
      check();
      worker.addEventListener('statechange', check);
    };
    watch(registration.waiting);
    watch(registration.installing);
    registration.addEventListener('updatefound', () => watch(registration.installing));
    const check = () => {
      registration.update().catch(() => undefined);
    };
    this.page.onVisible(check);
    this.page.every(CHECK_EVERY_MS, check);
  }

  private announce(worker: WorkerLike | null): void {
    if (worker) this.waiting = worker;
    if (this.isReady) return;
    this.isReady = true;
    this.onReady();
  }
}
