/*
 * Moves AnimatedIndexedStack from one index to the next on a fake clock and checks each child's
 * wrapper at chosen moments. Child records its mounts in the shared `mounts` array, while look
 * reads opacity, scale and display from the rendered tree. Each step continues the fade where the
 * last one left it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { AnimatedIndexedStack } from './animated_indexed_stack';

beforeEach(() => {
  jest.useFakeTimers();
  // The JavaScript driver (as on the web): the native one never reports frames under jest.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mounts: string[] = [];
function Child({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text>{name}</Text>;
}

/** The wrapper of the child named `name`: its opacity, scale and whether it is drawn at all. */
function look(name: string) {
  // Queries skip children under display: none unless told otherwise. The walk up ends at the
  // stack's wrapper because Child's own Text has no style.
  let wrapper = screen.getByText(name, { includeHiddenElements: true }).parent;
  while (wrapper && wrapper.props.style === undefined) wrapper = wrapper.parent;
  if (!wrapper) throw new Error(`no wrapper for ${name}`);
  const style = StyleSheet.flatten(wrapper.props.style) as {
    opacity?: number;
    display?: string;
    transform?: { scale: number }[];
  };
  return { shown: style.display !== 'none', opacity: style.opacity, scale: style.transform?.[0]?.scale };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AnimatedIndexedStack', () => {
  it('fades the shown child out, then the new one in, keeping every child built', () => {
    mounts.length = 0;
    const stack = (index: number) => (
      <AnimatedIndexedStack index={index} duration={150}>
        <Child name="a" />
        <Child name="b" />
      </AnimatedIndexedStack>
    );
    const { rerender } = render(stack(0));
    expect(look('a')).toMatchObject({ shown: true, opacity: 0, scale: 1.015 });
    expect(look('b').shown).toBe(false);
    advance(200);
    expect(look('a')).toMatchObject({ shown: true, opacity: 1, scale: 1 });

    rerender(stack(1));
    // Half of the 150 ms fade-out, so opacity is near 0.5 and scale near 1.0075; the bounds are
    // loose because frames come in steps.
    advance(75);
    const half = look('a');
    expect(half.shown).toBe(true);
    expect(half.opacity!).toBeGreaterThan(0.2);
    expect(half.opacity!).toBeLessThan(0.8);
    expect(half.scale!).toBeCloseTo(1.015 - 0.015 * half.opacity!, 5);
    expect(look('b').shown).toBe(false);

    // 175 ms in all outlasts the fade-out, whose end makes b current.
    advance(100);
    expect(look('a').shown).toBe(false);
    expect(look('b').shown).toBe(true);
    advance(200);
    expect(look('b')).toMatchObject({ shown: true, opacity: 1, scale: 1 });
    // A rebuilt child would run its effect again and add its name twice.
    expect(mounts).toEqual(['a', 'b']);
  });
});
