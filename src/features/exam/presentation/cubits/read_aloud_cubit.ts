import { BaseCubit } from '@/shared/cubit/base_cubit';
import { Loaded } from '@/shared/cubit/view_state';
import type { Speaker } from '@/features/exam/domain/learning/read_aloud';

/** The read-aloud button of one question: reads it, or stops; closing it stops the reading. */
export class ReadAloudCubit extends BaseCubit {
  private _speaking = false;
  private _reading = 0;

  constructor(private readonly _speaker: Speaker) {
    super();
  }

  get speaking(): boolean {
    return this._speaking;
  }

  /** Starts reading `text`, or stops the reading in progress. */
  toggle(text: string): void {
    if (this._speaking) {
      this._stop();
      return;
    }
    const reading = ++this._reading;
    this._set(true);
    this._speaker.speak(text, () => {
      if (reading === this._reading) this._set(false);
    });
  }

  /** Stops the reading in progress, if any. */
  stop(): void {
    if (this._speaking) this._stop();
  }

  override close(): void {
    this.stop();
    super.close();
  }

  private _stop(): void {
    this._reading++;
    this._set(false);
    this._speaker.stop();
  }

  private _set(speaking: boolean): void {
    this._speaking = speaking;
    this.emit(new Loaded(speaking));
  }
}
