/** Reads a text aloud; what the read-aloud button needs of the device. */
export interface Speaker {
  /** Reads `text`, stopping any earlier reading; `onEnd` runs once it ends, is stopped or fails. */
  speak(text: string, onEnd: () => void): void;
  stop(): void;
}
