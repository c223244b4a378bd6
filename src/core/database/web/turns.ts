// Whose turn it is with a database file among the tabs of a site. A tab keeps its turn (the Web
// Lock) until another tab asks for it on the file's BroadcastChannel: one tab alone then reads and
// writes without asking anyone, and knows that nothing changed the file behind its back.
import type { ExclusiveLock } from '@/core/utils/exclusive_lock';

/** The part of a BroadcastChannel the turns use. */
export interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export type OpenChannel = (name: string) => ChannelLike | null;

/** The browser's BroadcastChannel where there is one (none: every turn ends when the work does). */
export const broadcastChannel: OpenChannel = (name) => {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(name);
  // Node keeps running for an open channel; a page does not care.
  (channel as { unref?: () => void }).unref?.();
  return channel as unknown as ChannelLike;
};

// A waiting tab asks again this often, in case the holder was not yet holding when it first asked.
const ASK_AGAIN_MS = 50;

export class Turns {
  private readonly channel: ChannelLike | null;
  private taking: Promise<void> | null = null;
  private giveBack: (() => void) | null = null;
  /** Another tab asked for the turn while this one held it. */
  private asked = false;

  /** `onAsked` runs when another tab asks while this one holds the turn. */
  constructor(
    private readonly lock: ExclusiveLock,
    private readonly name: string,
    openChannel: OpenChannel,
    private readonly onAsked: () => void,
  ) {
    this.channel = openChannel(`turns:${name}`);
    if (this.channel) {
      this.channel.onmessage = () => {
        this.asked = true;
        if (this.giveBack) this.onAsked();
      };
    }
  }

  get held(): boolean {
    return this.giveBack !== null;
  }

  /** Whether the turn should go back once the work at hand is done. */
  get shouldGiveBack(): boolean {
    return this.channel === null || this.asked;
  }

  /** Waits for the turn; `start` runs first thing in it, and a failing `start` ends the turn. */
  take(start: () => Promise<void>): Promise<void> {
    this.taking ??= new Promise<void>((granted, failed: (error: Error) => void) => {
      const ask = this.channel && setInterval(() => this.channel?.postMessage('turn'), ASK_AGAIN_MS);
      (ask as { unref?: () => void } | null)?.unref?.();
      this.channel?.postMessage('turn');
      this.lock
        .run(this.name, async () => {
          if (ask) clearInterval(ask);
          this.asked = false;
          try {
            await start();
          } catch (error) {
            failed(error instanceof Error ? error : new Error(String(error)));
            return;
          }
          await new Promise<void>((giveBack) => {
            this.giveBack = giveBack;
            granted();
          });
        })
        .catch((error: unknown) => {
          if (ask) clearInterval(ask);
          failed(error instanceof Error ? error : new Error(String(error)));
        });
    }).catch((error: unknown) => {
      this.taking = null;
      throw error;
    });
    return this.taking;
  }

  /** Ends the turn (another tab may take it). */
  end(): void {
    const giveBack = this.giveBack;
    if (giveBack === null) return;
    this.giveBack = null;
    this.taking = null;
    giveBack();
  }

  close(): void {
    this.end();
    this.channel?.close();
  }

  /** Runs `work` in a turn of its own, asking whoever holds the turn to give it back. */
  static async once<T>(
    lock: ExclusiveLock,
    name: string,
    openChannel: OpenChannel,
    work: () => Promise<T>,
  ): Promise<T> {
    const channel = openChannel(`turns:${name}`);
    const ask = channel && setInterval(() => channel.postMessage('turn'), ASK_AGAIN_MS);
    channel?.postMessage('turn');
    try {
      return await lock.run(name, async () => {
        if (ask) clearInterval(ask);
        return work();
      });
    } finally {
      if (ask) clearInterval(ask);
      channel?.close();
    }
  }
}
