import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/shared/theme/app_theme';
import { firstVisibleDot, ScrollingDots } from './scrolling_dots';

describe('ScrollingDots', () => {
  it.each([
    // count, active page, first visible dot
    [3, 2, 0],
    [8, 0, 0],
    [8, 1, 0],
    [8, 2, 0],
    [8, 3, 1],
    [8, 5, 3],
    [8, 6, 3],
    [8, 7, 3],
  ])('with %i pages on page %i the window starts at dot %i', (count, active, first) => {
    expect(firstVisibleDot(count, active)).toBe(first);
  });

  it("shows at most five dots with exactly one active, at the active page's place in the window", () => {
    render(
      <PaperProvider theme={appTheme}>
        <ScrollingDots count={8} active={7} />
      </PaperProvider>,
    );
    const dots = screen.getByTestId('scrolling-dots').children;
    expect(dots).toHaveLength(5);
    expect(screen.getAllByTestId('dot-active')).toHaveLength(1);
    // The last page is the last dot: the active dot is not held in the middle.
    expect((dots[4] as unknown as { props: { testID: string } }).props.testID).toBe('dot-active');
  });
});
