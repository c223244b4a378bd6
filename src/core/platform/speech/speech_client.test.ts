/*
 * Runs the browser speech client against a stubbed window, and the lazy wrapper against a loader
 * whose promise the test settles by hand. Both parts count how often a reading's end callback runs
 * when the reading finishes, is replaced, is stopped or cannot start. The stubs are global, so a
 * browser test installs its own before speaking and the hook removes it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LazySpeechClient, type SpeechClient } from './speech_client';
import { SystemSpeechClient } from './system_speech_client';

/** The browser's speech synthesis, recording what the page asks of it. */
class FakeUtterance {
  lang = '';
  voice: unknown = null;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

function installSynthesis(voices: { lang: string; name: string }[]) {
  const spoken: FakeUtterance[] = [];
  let cancels = 0;
  const synthesis = {
    getVoices: () => voices,
    speak: (u: FakeUtterance) => spoken.push(u),
    // Calls the last utterance's handler synchronously, even if that utterance has already ended,
    // so the client has to ignore a second end.
    cancel: () => {
      cancels++;
      // A browser ends the utterance it cancels with an error event.
      spoken.at(-1)?.onerror?.();
    },
  };
  vi.stubGlobal('window', { speechSynthesis: synthesis });
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  return { spoken, cancels: () => cancels };
}

afterEach(() => vi.unstubAllGlobals());

describe('SystemSpeechClient on the web', () => {
  it('reads in Spanish with a Spanish voice, and ends once when stopped', () => {
    const { spoken, cancels } = installSynthesis([
      { lang: 'en-US', name: 'Ann' },
      { lang: 'es-MX', name: 'Paulina' },
    ]);
    const client = new SystemSpeechClient();
    const ends: string[] = [];
    client.speak('¿Qué indica esta señal?', () => ends.push('first'));
    // The first voice whose tag starts with "es" wins: es-MX supplies the voice while the
    // utterance's language stays es-ES.
    expect(spoken.map((u) => [u.text, u.lang, (u.voice as { name: string }).name])).toEqual([
      ['¿Qué indica esta señal?', 'es-ES', 'Paulina'],
    ]);
    // A new reading stops the first, which ends once.
    client.speak('Otra', () => ends.push('second'));
    spoken[1]!.onend?.();
    client.stop();
    expect(ends).toEqual(['first', 'second']);
    // Each speak cancels first, even with nothing playing, and the explicit stop adds one: 2 + 1 =
    // 3.
    expect(cancels()).toBe(3);
  });

  it('ends at once where the browser has no speech synthesis', () => {
    vi.stubGlobal('window', {});
    const onEnd = vi.fn();
    new SystemSpeechClient().speak('Hola', onEnd);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('LazySpeechClient', () => {
  function loader() {
    const calls: string[] = [];
    const inner: SpeechClient = {
      speak: (text, onEnd) => {
        calls.push(`speak ${text}`);
        onEnd();
      },
      stop: () => calls.push('stop'),
    };
    let loads = 0;
    // Replaced as soon as load() runs, because a promise executor runs synchronously; a release
    // before that does nothing.
    let release: (client: SpeechClient) => void = () => undefined;
    const load = () => {
      loads++;
      return new Promise<SpeechClient>((resolve) => (release = resolve));
    };
    return { calls, inner, load, loads: () => loads, release: () => release(inner) };
  }

  it('loads the speech code on the first reading only', async () => {
    const l = loader();
    const client = new LazySpeechClient(l.load);
    expect(l.loads()).toBe(0);
    const ends: number[] = [];
    client.speak('Uno', () => ends.push(1));
    l.release();
    // The client's handler was queued by the release, ahead of this continuation, so "Dos" finds
    // the client already stored.
    await Promise.resolve();
    client.speak('Dos', () => ends.push(2));
    expect([l.loads(), l.calls, ends]).toEqual([1, ['speak Uno', 'speak Dos'], [1, 2]]);
  });

  it('drops a reading stopped before its code arrived, and ends one whose code fails to load', async () => {
    const l = loader();
    const client = new LazySpeechClient(l.load);
    const onEnd = vi.fn();
    client.speak('Tarde', onEnd);
    // Moves the generation from 1 to 2, so the arriving client no longer matches the reading,
    // which ends unspoken.
    client.stop();
    l.release();
    await Promise.resolve();
    expect([l.calls, onEnd.mock.calls.length]).toEqual([[], 1]);

    const broken = new LazySpeechClient(() => Promise.reject(new Error('offline')));
    const ended = vi.fn();
    broken.speak('Hola', ended);
    // A timer fires after the pending promise callbacks, so the rejection has been handled by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
