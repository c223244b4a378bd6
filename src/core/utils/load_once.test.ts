import { describe, expect, it } from 'vitest';

import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller, and after a failure tries again at the next call', async () => {
    const answers: (() => Promise<string>)[] = [() => Promise.reject(new Error('offline')), async () => 'module'];
    let calls = 0;
    const lazy = loadOnce(() => answers[calls++]!());

    await expect(Promise.all([lazy.load(), lazy.load()])).rejects.toThrow('offline');
    expect([calls, lazy.current()]).toEqual([1, undefined]);

    await expect(Promise.all([lazy.load(), lazy.load()])).resolves.toEqual(['module', 'module']);
    await lazy.load();
    expect([calls, lazy.current()]).toEqual([2, 'module']);
  });
});
