/*
 * Covers the rules the screens' state handling rests on: equality by kind and content, an outcome
 * that takes one branch, and publishers that stay silent when nothing changed. The cubit tests
 * record states as text, so a dropped publication shows up as a missing entry.
 */
import { describe, expect, it } from 'vitest';
import { NotConnectionFailure, UnexpectedFailure, UserNotFoundFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { NoParams } from '@/core/use_cases/use_case';
import { BaseCubit } from './base_cubit';
import { ObservableValue } from './observable_value';
import { ErrorState, Idle, Loaded, Loading, type ViewState } from './view_state';

/**
 * The base is abstract, so an empty subclass is needed to create one.
 */
class TestCubit extends BaseCubit {}

function recorder() {
  const cubit = new TestCubit();
  const seen: string[] = [];
  cubit.subscribe((s: ViewState) => seen.push(s.toString()));
  return { cubit, seen };
}

describe('failures and params compare by kind', () => {
  it('equal within a kind, different across kinds, with matching hashes', () => {
    expect(new UnexpectedFailure().equals(new UnexpectedFailure())).toBe(true);
    // Equal values must share a hash, or hashed lookups would miss them.
    expect(new UnexpectedFailure().hashCode()).toBe(new UnexpectedFailure().hashCode());
    expect(new UnexpectedFailure().equals(new NotConnectionFailure())).toBe(false);
    expect(new NoParams().equals(new NoParams())).toBe(true);
  });

  it('states compare by kind and props', () => {
    // Each pair holds separate instances, so comparing by reference would fail the rows that
    // expect true.
    const cases: [ViewState, ViewState, boolean][] = [
      [new Idle(), new Idle(), true],
      [new Loading(), new Idle(), false],
      [new Loaded(), new Loaded(), true],
      [new Loaded('a'), new Loaded('b'), false],
      [new ErrorState(new UnexpectedFailure()), new ErrorState(new UnexpectedFailure()), true],
      [new ErrorState(new UnexpectedFailure()), new ErrorState(new UserNotFoundFailure()), false],
    ];
    for (const [a, b, equal] of cases) expect(a.equals(b), `${a.toString()} vs ${b.toString()}`).toBe(equal);
  });
});

describe('Outcome.fold', () => {
  it('runs exactly one side', () => {
    const calls: string[] = [];
    const onFailure = () => calls.push('failure');
    const onValue = () => calls.push('value');
    Outcome.failure<number>(new UnexpectedFailure()).fold(onFailure, onValue);
    Outcome.value(3).fold(onFailure, onValue);
    expect(calls).toEqual(['failure', 'value']);
    // `fold` also returns the result of the branch it ran: 3 doubled gives 6, not the failure
    // side's -1.
    expect(
      Outcome.value(3).fold(
        () => -1,
        (v) => v * 2,
      ),
    ).toBe(6);
  });
});

describe('BaseCubit', () => {
  it('starts Idle and drops a state equal to the current one', () => {
    const { cubit, seen } = recorder();
    expect(cubit.state.equals(new Idle())).toBe(true);
    cubit.emit(new Loading());
    cubit.emit(new Loading());
    cubit.emit(new ErrorState(new UnexpectedFailure()));
    cubit.emit(new ErrorState(new UnexpectedFailure()));
    cubit.emit(new ErrorState(new NotConnectionFailure()));
    cubit.emit(new Loaded());
    // Six emits leave four entries: the repeated Loading and the repeated UnexpectedFailure are
    // dropped, while a different failure inside the same kind of state passes. Loaded without data
    // prints null because its props turn undefined into null.
    expect(seen).toEqual(['Loading()', 'Error(UnexpectedFailure())', 'Error(NotConnectionFailure())', 'Loaded(null)']);
  });

  it('lets the very first publication through even when it equals Idle', () => {
    const { cubit, seen } = recorder();
    // A new cubit already holds Idle, yet equality is checked only after a first publication, so
    // this one passes and the next is dropped.
    cubit.emit(new Idle());
    cubit.emit(new Idle());
    expect(seen).toEqual(['Idle()']);
  });

  it('publishes nothing once closed', () => {
    const { cubit, seen } = recorder();
    cubit.emit(new Loading());
    cubit.close();
    expect(() => cubit.emit(new Loaded())).not.toThrow();
    // The emit after closing returns before it stores anything, so the last state stays readable.
    expect(cubit.state.equals(new Loading())).toBe(true);
    expect(seen).toEqual(['Loading()']);
  });
});

describe('ObservableValue', () => {
  it('notifies only on a change of value', () => {
    const v = new ObservableValue<number | null>(null);
    const seen: (number | null)[] = [];
    v.subscribe((x) => seen.push(x));
    // Unlike a cubit's first publication, a first set equal to the initial value is silent.
    v.value = null;
    v.value = 1;
    v.value = 1;
    v.value = 2;
    expect(seen).toEqual([1, 2]);
  });
});
