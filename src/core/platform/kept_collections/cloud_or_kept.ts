/** Thrown for a read without a connection of something the device keeps nothing of. */
export class NotKeptOfflineError extends Error {
  constructor(what: string) {
    super(`No connection, and nothing of ${what} is kept on the device`);
    this.name = 'NotKeptOfflineError';
  }
}

/**
 * The cloud's answer, unless it fails or keeps the caller waiting longer than `waitMillis`: then
 * what `fromKept` gives, when the device keeps something (undefined when it keeps nothing, and the
 * cloud's own outcome stands). A connection that is reported but does not work must not stall the
 * learner while the device holds the answer.
 */
export function cloudOrKept<T>(
  cloud: Promise<T>,
  fromKept: () => Promise<T | undefined>,
  waitMillis: number,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const finish = (end: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      end();
    };
    const tryKept = (withoutKept: () => void) => {
      fromKept().then(
        (kept) => (kept === undefined ? withoutKept() : finish(() => resolve(kept))),
        () => withoutKept(),
      );
    };
    // Nothing kept: the cloud is waited for after all.
    const timer = setTimeout(() => tryKept(() => undefined), waitMillis);
    cloud.then(
      (answer) => finish(() => resolve(answer)),
      // Whatever the cloud threw is passed on as it is.
      (error: Error) => tryKept(() => finish(() => reject(error))),
    );
  });
}
