/*
 * Drives the controllers through the real use cases over a fake repository, and checks both the
 * states they publish and the data they keep. `record` has to subscribe before the load starts, or
 * the Loading state would be missed. The picture tests add a fake file cache, which shows the
 * address and key of each lookup.
 */
import { describe, expect, it } from 'vitest';

import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { ErrorState, Loaded, Loading, type ViewState } from '@/shared/cubit/view_state';
import { Signal, SignalType } from '@/features/signal/domain/entities/signal';
import { SignalRepository } from '@/features/signal/domain/repositories/signal_repository';
import { GetSignalTemporaryLinkUseCase } from '@/features/signal/domain/use_cases/get_signal_temporary_link_use_case';
import { GetSignalsByTypeUseCase } from '@/features/signal/domain/use_cases/get_signals_by_type_use_case';
import { PreventiveSignalCubit } from './preventive_signal_cubit';
import { RestrictiveSignalCubit } from './restrictive_signal_cubit';
import { type PictureFileCache, SignalDetailPageItemCubit } from './signal_detail_page_item_cubit';

const signal = (id: number, type: SignalType) => new Signal(id, `S${id}`, type, `s${id}.svg`, 'd');

/**
 * Answers from memory and logs each request; while `fail` is set, both methods give a failure as a
 * value and do not throw, as the contract asks.
 */
class FakeRepository extends SignalRepository {
  fail = false;
  readonly kinds: SignalType[] = [];
  readonly links: [string, SignalType][] = [];
  async getSignalsByType(type: SignalType): Promise<Outcome<Signal[]>> {
    this.kinds.push(type);
    return this.fail ? Outcome.failure(new UnexpectedFailure()) : Outcome.value([signal(1, type), signal(2, type)]);
  }
  async getSignalTemporaryLink(path: string, type: SignalType): Promise<Outcome<string>> {
    this.links.push([path, type]);
    // The number is the count of links asked for so far, so the first is `blob:link-1` and a
    // second request would give a different one.
    return this.fail ? Outcome.failure(new UnexpectedFailure()) : Outcome.value(`blob:link-${this.links.length}`);
  }
}

/**
 * States are kept as text, so a whole sequence can be compared with one `toEqual`.
 */
function record(cubit: { subscribe(l: (s: ViewState) => void): unknown }): string[] {
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.toString()));
  return states;
}

describe('sign list controllers', () => {
  // Both subclasses run the same checks; only the kind they pass on differs.
  it.each([
    [RestrictiveSignalCubit, SignalType.restrictive],
    [PreventiveSignalCubit, SignalType.preventive],
  ] as const)(
    '%o loads its own kind: Loading, then Loaded with the list kept in the controller',
    async (Cubit, type) => {
      const repository = new FakeRepository();
      const cubit = new Cubit(new GetSignalsByTypeUseCase(repository));
      const states = record(cubit);
      await cubit.getSignalsByType();
      expect(states).toEqual([new Loading().toString(), new Loaded().toString()]);
      // Exactly one request, for the controller's own kind.
      expect(repository.kinds).toEqual([type]);
      // Compared by content, because the controller holds its own copy of the list.
      expect(cubit.signals).toEqual([signal(1, type), signal(2, type)]);
    },
  );

  it('publishes Error on a failure and keeps the list it held', async () => {
    const repository = new FakeRepository();
    repository.fail = true;
    const cubit = new RestrictiveSignalCubit(new GetSignalsByTypeUseCase(repository));
    const states = record(cubit);
    await cubit.getSignalsByType();
    expect(states).toEqual(['Loading()', new ErrorState(new UnexpectedFailure()).toString()]);
    // Nothing was loaded before, so the list held is the empty one it started with.
    expect(cubit.signals).toEqual([]);
  });
});

describe('SignalDetailPageItemCubit', () => {
  // Returns the log of lookups along with the controller, so a test can see what reached the
  // cache.
  function cubitWith(repository: FakeRepository) {
    const asked: [string, string][] = [];
    const cache: PictureFileCache = {
      getSingleFile: async (url, key) => {
        asked.push([url, key]);
        // This one address plays a failed download; any other gives a drawing that names its key.
        if (url === 'blob:broken') throw new TypeError('download failed');
        return { key, text: async () => `<svg id="${key}"/>` };
      },
    };
    return { cubit: new SignalDetailPageItemCubit(new GetSignalTemporaryLinkUseCase(repository), cache), asked };
  }

  it('gets the link, then the picture from the cache under "<kind>/<path>"', async () => {
    const { cubit, asked } = cubitWith(new FakeRepository());
    // Before a link is fetched there is no picture, and the cache is not even asked, as the single
    // entry in `asked` at the end confirms.
    expect(await cubit.getPictureFile('pare.svg', SignalType.restrictive)).toBeNull();
    const states = record(cubit);
    await cubit.getTemporaryLink('pare.svg', SignalType.restrictive);
    // `Loaded` carries null; the link is read from the controller instead.
    expect(states).toEqual(['Loading()', 'Loaded(null)']);
    expect(cubit.link).toBe('blob:link-1');
    expect(await cubit.getPictureFile('pare.svg', SignalType.restrictive)).toBe('<svg id="restrictive/pare.svg"/>');
    // The key is built from kind and path and leaves the link out, so a new link for the same sign
    // finds the same cache entry.
    expect(asked).toEqual([['blob:link-1', 'restrictive/pare.svg']]);
  });

  it('publishes Error and keeps no link when the link fails; a failed download gives no picture', async () => {
    const repository = new FakeRepository();
    repository.fail = true;
    const { cubit } = cubitWith(repository);
    const states = record(cubit);
    await cubit.getTemporaryLink('pare.svg', SignalType.preventive);
    expect(states).toEqual(['Loading()', new ErrorState(new UnexpectedFailure()).toString()]);
    expect(cubit.link).toBeNull();

    // A second controller with a working repository, so what fails here is the download and not
    // the link.
    const broken = cubitWith(new FakeRepository());
    // Bracket access gets past TypeScript's `private` and sets the link without a request.
    broken.cubit['_link'] = 'blob:broken';
    expect(await broken.cubit.getPictureFile('pare.svg', SignalType.preventive)).toBeNull();
  });
});
