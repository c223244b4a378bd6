import * as Speech from 'expo-speech';
import { AccessibilityInfo } from 'react-native';

import type { SpeechClient } from './speech_client';
import { SpeechReadings } from './speech_readings';

/**
 * The device's speech engine. With a screen reader on, the text goes to the screen reader
 * instead, so its user hears it once, in the voice and speed they chose, and not a second voice
 * over it.
 */
export class SystemSpeechClient implements SpeechClient {
  private readonly readings = new SpeechReadings();

  speak(text: string, onEnd: () => void): void {
    this.stop();
    const end = this.readings.begin(onEnd);
    AccessibilityInfo.isScreenReaderEnabled().then((screenReader) => {
      if (!this.readings.isCurrent(end)) return;
      if (screenReader) {
        AccessibilityInfo.announceForAccessibility(text);
        end();
        return;
      }
      Speech.speak(text, { language: 'es-ES', onDone: end, onStopped: end, onError: end });
    }, end);
  }

  stop(): void {
    void Speech.stop();
    this.readings.endCurrent();
  }
}
