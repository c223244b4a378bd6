import type { SpeechClient } from './speech_client';
import { SpeechReadings } from './speech_readings';

/**
 * The browser's speech synthesis (and the tests'). A browser does not tell a page whether a
 * screen reader runs, so the text is read by the synthesis; the button that asks for it is named
 * for what it does, never by the text it reads. A device uses the `.native.ts` one.
 */
export class SystemSpeechClient implements SpeechClient {
  private readonly readings = new SpeechReadings();

  speak(text: string, onEnd: () => void): void {
    this.stop();
    const synthesis = typeof window === 'undefined' ? undefined : window.speechSynthesis;
    if (synthesis === undefined || typeof SpeechSynthesisUtterance === 'undefined') {
      onEnd();
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = 'es-ES';
    const voice = synthesis.getVoices().find((v) => v.lang.toLowerCase().startsWith('es'));
    if (voice !== undefined) utterance.voice = voice;
    const end = this.readings.begin(onEnd);
    utterance.onend = end;
    utterance.onerror = end;
    synthesis.speak(utterance);
  }

  stop(): void {
    if (typeof window !== 'undefined') window.speechSynthesis?.cancel();
    this.readings.endCurrent();
  }
}
