/*
 * Mounts `BaseView` around two empty controllers and checks when it draws, what it asks of the
 * loading overlay and which controller a nested view finds. `mount` renders a view and hands back
 * its controller with an `emit` that publishes a state, and `calls` sums up what the overlay
 * received since the test began. The overlay is one object shared by all the tests, so the hooks
 * clear its counts before each test and dismiss it after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sl } from '@/core/di/service_registry';
import { UnexpectedFailure } from '@/core/error/failure';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState, Idle, Loaded, Loading, type ViewState } from '@/shared/cubit/view_state';
import { BaseView, useCubit } from './base_view';
import { loadingOverlay } from './loading_overlay';

class ProbeCubit extends BaseCubit {}
class OuterCubit extends BaseCubit {}
// A factory gives each lookup a new controller, while the lazy singleton gives the same one each
// time, so the last test can fetch the outer view's own controller with `sl.get`.
sl.registerFactory(ProbeCubit, () => new ProbeCubit());
sl.registerLazySingleton(OuterCubit, () => new OuterCubit());

/**
 * The spies record calls and still run the real methods, so a test can leave the overlay showing.
 */
const overlay = {
  show: jest.spyOn(loadingOverlay, 'show'),
  showError: jest.spyOn(loadingOverlay, 'showError'),
  dismiss: jest.spyOn(loadingOverlay, 'dismiss'),
};

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(overlay).forEach((m) => m.mockClear());
});
afterEach(() => {
  // Dismissed while the fake timers are still installed; this call is recorded too, which the
  // clearing before the next test wipes out.
  loadingOverlay.dismiss();
  jest.useRealTimers();
});

/**
 * `props` is spread last, so a test can override the defaults, `showLoadingOverlay` included. The
 * controller is caught from the builder's argument on each draw, and `act` lets the redraw and its
 * effects finish before a test reads the counts.
 */
function mount(props: Partial<Parameters<typeof BaseView<ProbeCubit>>[0]> = {}) {
  let cubit!: ProbeCubit;
  const builder = jest.fn((c: ProbeCubit, state: ViewState) => {
    cubit = c;
    return <Text>{state.kind}</Text>;
  });
  const view = render(<BaseView type={ProbeCubit} builder={builder} showLoadingOverlay {...props} />);
  const emit = (state: ViewState) => act(() => cubit.emit(state));
  return { ...view, builder, emit, cubit: () => cubit };
}

const calls = () => ({
  show: overlay.show.mock.calls.length,
  showError: overlay.showError.mock.calls.map((c) => c[0]),
  dismiss: overlay.dismiss.mock.calls.length,
});

describe('BaseView', () => {
  it('builds first in Idle, then runs onInit once with its own controller', () => {
    const seenBeforeInit: string[] = [];
    const onInit = jest.fn((c: ProbeCubit) => seenBeforeInit.push(c.state.kind));
    const { rerender, builder, cubit } = mount({ onInit });
    expect(builder.mock.calls[0]![1]).toBeInstanceOf(Idle);
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit).toHaveBeenCalledWith(cubit());
    expect(seenBeforeInit).toEqual(['Idle']);
    // The same `onInit` is passed again, yet the count stays at one, because the effect that runs
    // it depends on the controller alone.
    rerender(<BaseView type={ProbeCubit} builder={builder} onInit={onInit} showLoadingOverlay />);
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it('rebuilds on every published state', () => {
    const { emit } = mount();
    emit(new Loading());
    expect(screen.getByText('Loading')).toBeTruthy();
    emit(new Loaded());
    expect(screen.getByText('Loaded')).toBeTruthy();
  });

  it('shows, reports and dismisses the overlay from the states', () => {
    const { emit } = mount();
    expect(calls()).toEqual({ show: 0, showError: [], dismiss: 0 }); // Idle touches nothing
    emit(new Loading());
    expect(calls()).toEqual({ show: 1, showError: [], dismiss: 0 });
    emit(new ErrorState(new UnexpectedFailure()));
    expect(calls()).toEqual({ show: 1, showError: ['Error'], dismiss: 0 });
    emit(new Loaded());
    expect(calls()).toEqual({ show: 1, showError: ['Error'], dismiss: 1 });
  });

  // The builder's null falls through `??` to the fixed word, just as leaving the builder out does.
  it.each([
    { name: 'the builder text', builder: (s: ViewState) => `text for ${s.kind}`, shown: 'text for Error' },
    { name: '"Error" when the builder gives nothing', builder: () => null, shown: 'Error' },
  ])('shows $name for an Error state', ({ builder, shown }) => {
    const { emit } = mount({ errorMessageBuilder: builder });
    emit(new ErrorState(new UnexpectedFailure()));
    expect(calls().showError).toEqual([shown]);
  });

  // The overlay effect has no dependency list: the emit brings `show` to 1 and the redraw, still
  // in `Loading`, to 2.
  it('repeats the reaction when redrawn in the same state', () => {
    const { emit, rerender, builder } = mount();
    emit(new Loading());
    rerender(<BaseView type={ProbeCubit} builder={builder} showLoadingOverlay />);
    expect(calls().show).toBe(2);
  });

  it('leaves the overlay alone when the overlay is off', () => {
    const { emit } = mount({ showLoadingOverlay: false, errorMessageBuilder: () => 'x' });
    emit(new Loading());
    emit(new ErrorState(new UnexpectedFailure()));
    emit(new Loaded());
    expect(calls()).toEqual({ show: 0, showError: [], dismiss: 0 });
  });

  it('closes its controller when removed, so a late result is dropped', () => {
    const { unmount, cubit, builder } = mount();
    // Taken before unmounting, so the test can publish to the controller after its view has gone.
    const c = cubit();
    const draws = builder.mock.calls.length;
    unmount();
    expect(c.isClosed).toBe(true);
    c.emit(new Loading());
    expect(builder.mock.calls.length).toBe(draws);
    expect(calls().show).toBe(0);
  });

  it('gives each view a fresh factory controller and descendants the one of their view', () => {
    const found: BaseCubit[] = [];
    function Probe() {
      found.push(useCubit(ProbeCubit), useCubit(OuterCubit));
      return null;
    }
    let inner: ProbeCubit[] = [];
    render(
      <BaseView
        type={OuterCubit}
        showLoadingOverlay={false}
        builder={() => (
          <>
            {[0, 1].map((i) => (
              <BaseView
                key={i}
                type={ProbeCubit}
                showLoadingOverlay={false}
                builder={(c) => {
                  inner[i] = c;
                  return <Probe />;
                }}
              />
            ))}
          </>
        )}
      />,
    );
    expect(inner[0]).not.toBe(inner[1]);
    // Each `Probe` pushes its own view's controller and then the outer one, reached through the
    // parent link of the scope. Two probes drawn once each give four entries, in the order of the
    // keys 0 and 1.
    expect(found).toEqual([inner[0], sl.get(OuterCubit), inner[1], sl.get(OuterCubit)]);
    inner = [];
  });
});
