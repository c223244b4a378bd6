/*
 * Drives lazy screens through loaders that the test settles by hand, so each stage of a load can
 * be checked: pending, loaded, failed and prefetched. A load is settled inside an async `act`,
 * which lets the promise callbacks and the redraw finish before the next check. The length of
 * `calls` shows whether a visit fetched again or reused the code.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Locale, SProvider } from '@/generated/l10n';
import { appTheme } from '@/shared/theme/app_theme';
import { lazyScreen, prefetchLazyScreens } from './lazy_screen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A loader whose calls the test settles by hand. */
function controlledLoader() {
  // One entry per call of `load`, in order, so a retry after a failure is `calls[1]`.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Page>((resolve, reject) =>
      calls.push({ resolve: () => resolve(Page), reject: () => reject(new Error('chunk failed')) }),
    );
  return { load, calls };
}

/**
 * The fallback reads the theme and the texts from these providers; the Spanish locale fixes the
 * message that the failure test looks for.
 */
function show(Screen: React.ComponentType<{ title: string }>) {
  return render(
    <PaperProvider theme={appTheme}>
      <SProvider locale={new Locale('es')}>
        <Screen title="Pantalla" />
      </SProvider>
    </PaperProvider>,
  );
}

describe('lazyScreen', () => {
  it('draws the screen with its props once its code has loaded, and at once after that', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const first = show(Screen);
    expect(screen.queryByText('Pantalla')).toBeNull();
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('Pantalla')).toBeTruthy();
    first.unmount();

    show(Screen);
    expect(screen.getByText('Pantalla')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('shows the connection message when the load fails and tries again on the next visit', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const first = show(Screen);
    await act(async () => calls[0]!.reject());
    expect(screen.getByText(/no tienes conexión/)).toBeTruthy();
    first.unmount();

    show(Screen);
    // The failed load was forgotten, so mounting again starts a second one.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Pantalla')).toBeTruthy();
  });

  it('prefetches every screen, so a later visit draws it in its first frame', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const prefetch = prefetchLazyScreens(() => Promise.resolve());
    // Loaders run one after the other; settle each one as it starts (earlier tests' are loaded).
    await act(async () => {
      // `loaders` is shared by the whole module, so the prefetch first awaits the earlier tests'
      // loaders; this yields until it reaches this one. A load left pending by an earlier test
      // would hang it here.
      while (calls.length === 0) await Promise.resolve();
      calls[0]!.resolve();
      await prefetch;
    });
    show(Screen);
    expect(screen.getByText('Pantalla')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });
});
