// Page-side probes for measuring a running exam in the web build: frame times, renders of the
// question card (through React's developer-tools hook, which production React still calls), and
// the time from a tap on "Siguiente pregunta" to the next question's answers being on screen.

/** Installed before the app loads; counts commits in which the question card rendered. */
export function installRenderProbe() {
  const PERFORMED_WORK = 1;
  const probe = { cardRenders: 0, commits: 0 };
  window.__examProbe = probe;
  const named = (fiber) => {
    const t = fiber.elementType ?? fiber.type;
    return t && (t.displayName === 'QuestionCard' || t.type?.displayName === 'QuestionCard');
  };
  const walk = (fiber) => {
    for (let f = fiber; f !== null; f = f.sibling) {
      const rendered = f.alternate === null || (f.flags & PERFORMED_WORK) !== 0;
      if (rendered && named(f)) probe.cardRenders++;
      // A subtree whose children were not cloned did not render in this commit.
      if (f.child !== null && (f.alternate === null || f.child !== f.alternate.child)) walk(f.child);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      probe.commits++;
      walk(root.current.child);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

/** Frame intervals over `ms` of animation frames, in the page. */
export function sampleFrames(ms) {
  return new Promise((resolve) => {
    const deltas = [];
    let last = performance.now();
    const end = last + ms;
    const step = (now) => {
      deltas.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(step);
      else resolve(deltas);
    };
    requestAnimationFrame(step);
  });
}

/**
 * Taps "Siguiente pregunta" and resolves with the milliseconds until the position line reads
 * `nextPosition` and the new answers are drawn, measured at the frame that shows them.
 */
export function tapNextAndTime(nextPosition) {
  return new Promise((resolve, reject) => {
    const button = [...document.querySelectorAll('[role="button"], button')].find(
      (el) => el.textContent?.trim() === 'Siguiente pregunta',
    );
    if (!button) return reject(new Error('no next button'));
    const ready = () => {
      const card = document.querySelector('[data-testid="question-card"]');
      return !!card && card.textContent.includes(nextPosition) && card.querySelectorAll('[role="radio"]').length > 0;
    };
    const t0 = performance.now();
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - t0));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    button.click();
    setTimeout(() => reject(new Error('the next question did not come')), 5000);
  });
}

/**
 * Taps the answer tile whose text is `answer` and resolves with the milliseconds the tap's own
 * work took (the click handler, where the running exam is stored) and until the frame after it.
 */
export function tapAnswerAndTime(answer) {
  return new Promise((resolve, reject) => {
    const tile = [...document.querySelectorAll('[role="radio"]')].find((el) => el.textContent?.includes(answer));
    if (!tile) return reject(new Error(`no answer ${answer}`));
    const t0 = performance.now();
    tile.click();
    const handler = performance.now() - t0;
    requestAnimationFrame(() => resolve({ handler, frame: performance.now() - t0 }));
  });
}

/**
 * Clicks the last button named `name` (the one that ends the exam) and resolves with the
 * milliseconds until the result's score header is on screen (`header`) and until its first answer
 * card ("Tu respuesta") is (`cards`; null when none comes within 5 s of the header: a result may
 * draw its header first and its cards a frame or more later), each measured at the frame that
 * shows it.
 */
export function handInAndTime(name) {
  return new Promise((resolve, reject) => {
    const buttons = [...document.querySelectorAll('[role="button"], button')].filter(
      (el) => el.textContent?.trim() === name,
    );
    const button = buttons.at(-1);
    if (!button) return reject(new Error(`no button ${name}`));
    const steps = {};
    const settle = () => {
      if (steps.header === undefined || steps.cards === undefined) return;
      observer.disconnect();
      resolve(steps);
    };
    const atFrame = (key) =>
      requestAnimationFrame(() => {
        steps[key] = performance.now() - t0;
        settle();
      });
    // Only what each mutation added is read, so the probe costs the page little.
    const hasCard = (records) =>
      records.some((r) =>
        r.type === 'characterData'
          ? r.target.data === 'Tu respuesta'
          : [...r.addedNodes].some((n) => n.textContent?.includes('Tu respuesta')),
      );
    let headerSeen = false;
    let cardSeen = false;
    const look = (records) => {
      if (!headerSeen && document.querySelector('[data-testid="result-header"]') !== null) {
        headerSeen = true;
        atFrame('header');
        setTimeout(() => {
          if (cardSeen) return;
          cardSeen = true;
          steps.cards = null;
          settle();
        }, 5000);
      }
      if (!cardSeen && hasCard(records)) {
        cardSeen = true;
        atFrame('cards');
      }
    };
    const t0 = performance.now();
    const observer = new MutationObserver(look);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    button.click();
    setTimeout(() => reject(new Error('no result')), 10000);
  });
}

/**
 * Watches the countdown for `ms`: what changed in its elements (the time text only, or also their
 * styles), the animations running in it, and where its fill stands against the time it shows.
 */
export function watchCountdown(ms) {
  return new Promise((resolve) => {
    const timer = document.querySelector('[data-testid="linear-timer"]');
    const fill = timer.querySelector('[data-testid="linear-timer-fill"]');
    const changes = { style: 0, text: 0 };
    const observer = new MutationObserver((records) => {
      for (const r of records) changes[r.type === 'attributes' ? 'style' : 'text']++;
    });
    observer.observe(timer, { subtree: true, attributes: true, childList: true, characterData: true });
    setTimeout(() => {
      observer.disconnect();
      const [minutes, seconds] = timer.textContent.trim().split(':').map(Number);
      const shift = new DOMMatrixReadOnly(getComputedStyle(fill).transform).m41;
      resolve({
        changes,
        animations: timer
          .getAnimations({ subtree: true })
          .filter((a) => a.playState === 'running')
          .map((a) => a.effect.getKeyframes().map((k) => k.transform)),
        shownLeft: (minutes * 60 + seconds) * 1000,
        filled: 1 + shift / fill.getBoundingClientRect().width,
      });
    }, ms);
  });
}
