import { InjectionToken } from '@/core/di/service_registry';

/** Reads texts aloud in Spanish: the device's speech engine, or its screen reader when one is on. */
export interface SpeechClient {
  /**
   * Reads `text`, first stopping whatever was being read. `onEnd` runs once, when the reading
   * ends, is stopped or fails.
   */
  speak(text: string, onEnd: () => void): void;
  /** Stops the reading in progress; nothing happens when there is none. */
  stop(): void;
}

/** Loads the platform's speech code on the first reading, so only the screens that read carry it. */
export class LazySpeechClient implements SpeechClient {
  private client: SpeechClient | null = null;
  // Bumped by every call, so a reading asked for before the code arrived is dropped once stopped.
  private generation = 0;

  constructor(private readonly load: () => Promise<SpeechClient>) {}

  speak(text: string, onEnd: () => void): void {
    const generation = ++this.generation;
    if (this.client !== null) {
      this.client.speak(text, onEnd);
      return;
    }
    this.load().then(
      (client) => {
        this.client = client;
        if (generation === this.generation) client.speak(text, onEnd);
        else onEnd();
      },
      () => onEnd(),
    );
  }

  stop(): void {
    this.generation++;
    this.client?.stop();
  }
}

export const SpeechClient = new InjectionToken<SpeechClient>('SpeechClient');
