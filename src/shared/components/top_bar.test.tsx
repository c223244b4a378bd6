/*
 * Renders the bar inside the providers it reads its insets and theme from, then checks what a
 * screen reader finds, that presses reach the right handler, and how the top inset and background
 * end up in the style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '@/shared/theme/app_theme';
import { TopBar, TopBarAction, TopBarBackAction } from './top_bar';

/**
 * Passing the metrics up front lets the provider draw its children at once, without waiting for a
 * native measurement. `top` stands for the status bar's height.
 */
function mount(bar: React.ReactElement, top = 0) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={appTheme}>{bar}</PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('TopBar', () => {
  it('names its title as the screen heading and each control by its label, and presses them', () => {
    const back = jest.fn();
    const remove = jest.fn();
    mount(
      <TopBar
        leading={<TopBarBackAction accessibilityLabel="Atrás" onPress={back} />}
        title="Resultado"
        actions={<TopBarAction icon="delete" accessibilityLabel="Eliminar examen" onPress={remove} />}
      />,
    );
    const heading = screen.getByRole('heading', { name: 'Resultado' });
    expect(heading.props['aria-level']).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar examen' }));
    // One call each shows that neither press reached the other control's handler.
    expect([back.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
  });

  it('fills the status bar area above it with its own colour', () => {
    mount(<TopBar testID="bar" title="Teoría" />, 24);
    // The bar's style is an array, so it is flattened to compare the values that win.
    const style = StyleSheet.flatten(screen.getByTestId('bar').props.style as object) as Record<string, unknown>;
    expect(style).toMatchObject({ paddingTop: 24, backgroundColor: appTheme.colors.surface });

    // `screen` now queries this second render, hence the separate test id.
    mount(<TopBar testID="over" backgroundColor="transparent" />, 24);
    const over = StyleSheet.flatten(screen.getByTestId('over').props.style as object) as Record<string, unknown>;
    expect(over).toMatchObject({ paddingTop: 24, backgroundColor: 'transparent' });
  });
});
