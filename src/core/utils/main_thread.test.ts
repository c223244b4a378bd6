import { describe, expect, it } from 'vitest';

import { whenMainThreadQuiet } from './main_thread';

/**
 * A fake clock whose timer fires each tick late by the given delays (0 = on time): each sleep
 * advances the clock by the time asked for plus the next delay.
 */
function clockWithDelays(delays: number[]) {
  let time = 0;
  let ticks = 0;
  return {
    now: () => time,
    sleep: async (ms: number) => {
      time += ms + (delays[ticks] ?? 0);
      ticks += 1;
    },
    ticks: () => ticks,
    time: () => time,
  };
}

describe('whenMainThreadQuiet', () => {
  it.each([
    // [delays of the ticks, ticks until quiet for 500 ms]
    { case: 'an idle thread', delays: [], ticks: 5 },
    // Short delays are ordinary timer jitter, not a long task.
    { case: 'jitter below a long task', delays: [10, 20, 49, 0], ticks: 5 },
    // A tick late by a long task starts the count again from that tick.
    { case: 'a long task on the third tick', delays: [0, 0, 50], ticks: 8 },
    { case: 'two long tasks', delays: [0, 120, 0, 0, 0, 0, 300], ticks: 12 },
  ])('waits until the thread has been free of long tasks for the period ($case)', async ({ delays, ticks }) => {
    const clock = clockWithDelays(delays);
    await whenMainThreadQuiet(500, { now: clock.now, sleep: clock.sleep });
    expect(clock.ticks()).toBe(ticks);
  });

  it('counts the delay of a tick that was late but not long as quiet time', async () => {
    // 100 + 40 per tick: 4 ticks reach 560 ms >= 500.
    const clock = clockWithDelays([40, 40, 40, 40, 40]);
    await whenMainThreadQuiet(500, { now: clock.now, sleep: clock.sleep });
    expect(clock.ticks()).toBe(4);
  });

  it('stops waiting when aborted and says the thread did not become quiet', async () => {
    const stop = new AbortController();
    const clock = clockWithDelays([]);
    const sleep = async (ms: number) => {
      await clock.sleep(ms);
      if (clock.ticks() === 2) stop.abort();
    };
    expect(await whenMainThreadQuiet(500, { signal: stop.signal, now: clock.now, sleep })).toBe(false);
    expect(clock.ticks()).toBe(2);
  });
});
