/*
 * Renders the tab bar with its platform replaced and checks roles, selection and the indexes it
 * reports. Each test sets the platform first, then mounts, because the bar reads it while
 * rendering to pick a tab's role and whether to attach the key handler. Presses and keys land in
 * an array the test compares at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { recordingNavigation, ScreenWrapper } from '@/shared/testing/screen_wrapper';
import { TabBar } from './tab_bar';

const items = [
  { label: 'Señales', icon: 'directions' },
  { label: 'Videos', icon: 'smart-display' },
  { label: 'Exámenes', icon: 'task' },
] as const;

/**
 * Returns the live array, so presses made after mounting show up in it; `selected` stays fixed
 * because nothing feeds a choice back.
 */
function mount(selected: number) {
  const chosen: number[] = [];
  render(
    <ScreenWrapper navigation={recordingNavigation().navigation}>
      <TabBar items={items} selected={selected} onSelect={(index) => chosen.push(index)} />
    </ScreenWrapper>,
  );
  return chosen;
}

// Also puts back the replaced `Platform.OS`, so one platform's value does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['android', 'tab'],
  ['ios', 'button'],
  ['web', 'tab'],
] as const)('TabBar on %s', (os, role) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('names each tab by its label once, marks the chosen one, and reports the tab pressed', () => {
    const chosen = mount(1);
    // Exact names: a label drawn twice (one per look) would name the tab twice over.
    expect(screen.getAllByRole(role, { selected: true })).toEqual([screen.getByRole(role, { name: 'Videos' })]);
    expect(screen.getAllByRole(role, { selected: false })).toHaveLength(2);
    fireEvent.press(screen.getByRole(role, { name: 'Exámenes' }));
    // Videos is still the selected tab here, so this proves that pressing the chosen tab reports
    // its index, 1, too.
    fireEvent.press(screen.getByRole(role, { name: 'Videos' }));
    expect(chosen).toEqual([2, 1]);
  });
});

describe('TabBar on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('chooses a tab with Space, without the page scrolling, and ignores other keys', () => {
    const chosen = mount(0);
    // Hands back the `preventDefault` mock so each call can be checked separately.
    const key = (tab: string, name: string) => {
      const preventDefault = jest.fn();
      fireEvent(screen.getByRole('tab', { name: tab }), 'keyDown', { nativeEvent: { key: name }, preventDefault });
      return preventDefault;
    };
    expect(key('Exámenes', ' ')).toHaveBeenCalled();
    expect(key('Videos', 'a')).not.toHaveBeenCalled();
    expect(chosen).toEqual([2]);
  });
});
