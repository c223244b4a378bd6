/** One reading at a time: each ends once, however it ends (done, stopped, failed or replaced). */
export class SpeechReadings {
  private ending: (() => void) | null = null;

  /** Ends the reading in progress, then starts one whose end runs `onEnd`; gives that end. */
  begin(onEnd: () => void): () => void {
    this.endCurrent();
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (this.ending === end) this.ending = null;
      onEnd();
    };
    this.ending = end;
    return end;
  }

  /** Whether `end` belongs to the reading in progress. */
  isCurrent(end: () => void): boolean {
    return this.ending === end;
  }

  endCurrent(): void {
    const ending = this.ending;
    this.ending = null;
    ending?.();
  }
}
