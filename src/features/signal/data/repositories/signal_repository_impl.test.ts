/*
 * Runs the repository, data source and models together over a tree given as a plain object and a
 * file host that records its requests, so each test follows the whole path from stored record or
 * picture path to `Outcome`. `repositoryOver` builds that chain and `settle` turns each result
 * into a plain object to compare. The crash reporter is shared by the chain and renewed before
 * each repository test, so its record count shows what a single test reported. The last group
 * checks the model alone, without tree or host.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DropBoxClient } from '@/core/apis/dropbox_client';
import { UnexpectedFailure } from '@/core/error/failure';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import type { FileHostClient } from '@/core/platform/file_host/file_host_client';
import { LocalRealtimeTreeClient } from '@/core/platform/realtime_tree/local_realtime_tree_client';
import type { Outcome } from '@/core/use_cases/outcome';
import { Signal, SignalType } from '@/features/signal/domain/entities/signal';
import { SignalDataSourceImpl } from '@/features/signal/data/datasources/remote/signal_data_source';
import { SignalModel } from '@/features/signal/data/models/signal_model';
import { SignalRepositoryImpl } from './signal_repository_impl';

/**
 * `type` is unknown so that a test can store a kind the app does not know, such as 3 or the text
 * '1'. `extra` is spread last and so overrides the defaults: `{ path: 'pare.svg' }` replaces
 * `s7.svg`.
 */
const sign = (id: number, type: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  title: `Señal ${id}`,
  description: `Descripción ${id}`,
  path: `s${id}.svg`,
  ...extra,
});

/** The file host answers every path with a link naming it, and remembers what it was asked. */
class RecordingHost implements FileHostClient {
  /**
   * Kept in call order, so a test can check both the paths built and how many requests were made.
   */
  readonly asked: string[] = [];
  async init(): Promise<boolean> {
    return true;
  }
  async authorize(): Promise<void> {}
  async getTemporaryLink(path: string): Promise<string | null> {
    this.asked.push(path);
    // Null stands for a picture the host has no link for; the link test expects it to come out as
    // a failure.
    return path.endsWith('missing.svg') ? null : `https://files.test${path}`;
  }
}

/**
 * The two result shapes have different keys, so `'value' in result` both tests for success and
 * narrows the type.
 */
const settle = <T>(o: Outcome<T>) =>
  o.fold<{ failure: unknown } | { value: T }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );

/**
 * Assigned in `beforeEach` and read by `repositoryOver`, which therefore has to be called inside a
 * test.
 */
let crashes: LocalCrashReporterClient;

/**
 * The data source and the repository get the same reporter, so one count covers both skipped
 * records and failed calls.
 */
function repositoryOver(tree: unknown) {
  const host = new RecordingHost();
  const dropbox = new DropBoxClient(() => ({ dropboxKey: 'k', dropboxSecret: 's', dropboxAccessToken: 't' }), host);
  const repository = new SignalRepositoryImpl(
    new SignalDataSourceImpl(new LocalRealtimeTreeClient(tree), dropbox, crashes),
    crashes,
  );
  return { repository, host };
}

describe('SignalRepositoryImpl over the tree', () => {
  beforeEach(() => {
    crashes = new LocalCrashReporterClient();
  });

  it('lists the first 100 signs of a kind in the order the query gives, each kind on its own', async () => {
    // 120 signs against a limit of 100: ids 1 to 100 must come back and 101 to 120 be cut off. The
    // padding makes key order match number order; without it `r10` would sort before `r2`.
    const signals: Record<string, unknown> = {};
    // Keys out of insertion order: the order comes from the query (type, then key), not the map.
    for (let id = 120; id >= 1; id--) signals[`r${String(id).padStart(3, '0')}`] = sign(id, 1);
    // One sign of the other kind, then two whose type is neither the number 1 nor 2. Neither list
    // may contain those two, and the text '1' does not count as 1.
    signals['p1'] = sign(500, 2);
    signals['x1'] = sign(600, 3);
    signals['x2'] = sign(601, '1');
    const { repository } = repositoryOver({ signals });

    const restrictive = settle(await repository.getSignalsByType(SignalType.restrictive));
    // On a failure the whole object is compared instead, so the test's message shows what went
    // wrong.
    const restrictiveIds = 'value' in restrictive ? restrictive.value.map((s) => s.id) : restrictive;
    expect(restrictiveIds).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    const preventive = settle(await repository.getSignalsByType(SignalType.preventive));
    expect('value' in preventive && preventive.value).toEqual([
      new Signal(500, 'Señal 500', SignalType.preventive, 's500.svg', 'Descripción 500'),
    ]);
    expect(crashes.records).toHaveLength(0);
  });

  it('gives an empty list for a kind without signs and for a missing node', async () => {
    // The first tree holds only the other kind and the second has no "signals" node at all; both
    // count as success with nothing in it, not as a failure.
    for (const tree of [{ signals: { a: sign(1, 1) } }, {}]) {
      const { repository } = repositoryOver(tree);
      expect(settle(await repository.getSignalsByType(SignalType.preventive))).toEqual({ value: [] });
    }
  });

  it.each([
    ['without "description"', { description: undefined }],
    ['with "id" as text', { id: '7' }],
    ['with a fractional "id"', { id: 7.5 }],
    ['with "title" as a number', { title: 3 }],
  ])('one preventive sign %s is left out and reported once; the other signs show', async (_n, bad) => {
    // The bad record sits between two good ones of its kind, so a reader that stopped at the first
    // error would lose sign 4. An undefined "description" stays as a key without a value.
    const { repository } = repositoryOver({
      signals: { a: sign(1, 1), b: sign(2, 2), c: { ...sign(3, 2), ...bad }, d: sign(4, 2) },
    });
    // The same repository loads twice: the record is left out both times, yet the count below
    // stays at one.
    for (let load = 0; load < 2; load++) {
      const preventive = settle(await repository.getSignalsByType(SignalType.preventive));
      expect('value' in preventive && preventive.value.map((s) => s.id)).toEqual([2, 4]);
    }
    expect(crashes.records).toHaveLength(1);
    // The other kind still loads, since its query does not pick up the bad record.
    const restrictive = settle(await repository.getSignalsByType(SignalType.restrictive));
    expect('value' in restrictive && restrictive.value.map((s) => s.id)).toEqual([1]);
  });

  it('asks the host for /images/<kind>/<path> and fails a picture without a link', async () => {
    // The tree can be empty because links come from the file host alone.
    const { repository, host } = repositoryOver({});
    expect(settle(await repository.getSignalTemporaryLink('pare.svg', SignalType.restrictive))).toEqual({
      value: 'https://files.test/images/restrictive/pare.svg',
    });
    const missing = settle(await repository.getSignalTemporaryLink('missing.svg', SignalType.preventive));
    expect('failure' in missing && missing.failure instanceof UnexpectedFailure).toBe(true);
    // The folder is the kind's `name`, not the number stored in the tree.
    expect(host.asked).toEqual(['/images/restrictive/pare.svg', '/images/preventive/missing.svg']);
    // The single report belongs to the missing picture; the link that was found adds none.
    expect(crashes.records).toHaveLength(1);
  });
});

describe('SignalModel', () => {
  it('reads the stored record, keeps extra keys out and writes the same five keys back', async () => {
    // `extra: true` is dropped because `fromJson` hands just five fields to the constructor, so
    // `toJson` has nothing else to write.
    const json = { ...sign(7, 1, { path: 'pare.svg' }), extra: true };
    const model = await SignalModel.fromJson(json);
    expect(model.toJson()).toEqual(sign(7, 1, { path: 'pare.svg' }));
    expect(model.toDomain().toString()).toBe(
      'Signal(id: 7, title: Señal 7, type: SignalType.restrictive, path: pare.svg, description: Descripción 7)',
    );
    // `fromJson` is async, so an unknown kind shows up as a rejected promise and has to be awaited
    // here.
    await expect(SignalModel.fromJson(sign(7, 3))).rejects.toThrow();
  });
});
