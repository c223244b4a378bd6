import * as Speech from 'expo-speech';
import { AccessibilityInfo } from 'react-native';

import type { SpeechClient } from './speech_client';

/**
 * The device's speech engine. With a screen reader on, the text goes to the screen reader
 * instead, so its user hears it once, in the voice and speed they chose, and not a second voice
 * over it.
 */
export class SystemSpeechClient implements SpeechClient {
  private ending: (() => void) | null = null;

  speak(text: string, onEnd: () => void): void {
    this.stop();
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (this.ending === end) this.ending = null;
      onEnd();
    };
    this.ending = end;
    AccessibilityInfo.isScreenReaderEnabled().then((screenReader) => {
      if (this.ending !== end) return;
      if (screenReader) {
        AccessibilityInfo.announceForAccessibility(text);
        end();
        return;
      }
      Speech.speak(text, { language: 'es-ES', onDone: end, onStopped: end, onError: end });
    }, end);
  }

  stop(): void {
    const ending = this.ending;
    this.ending = null;
    void Speech.stop();
    ending?.();
  }
}
