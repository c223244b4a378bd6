/*
 * Checks that a mounted label redraws as the module-wide version text is set and cleared.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setAppVersionText } from '@/core/env/global_values';
import { VersionLabel } from './version_label';

describe('VersionLabel', () => {
  it('shows "v" until the version is known, then follows it', () => {
    render(<VersionLabel color="#FFFFFF" />);
    expect(screen.getByText('v')).toBeTruthy();
    act(() => setAppVersionText('1.0.0 (1)'));
    expect(screen.getByText('v1.0.0 (1)')).toBeTruthy();
    // Clearing it also leaves the shared value unset for whatever runs next.
    act(() => setAppVersionText(undefined));
    expect(screen.getByText('v')).toBeTruthy();
  });
});
