import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformTap } from '../tap';
import { RecyclingList } from '.';

describe('a recycling list row', () => {
  it('keeps its busy state with its item when the list changes under it', async () => {
    const settles = new Map<string, () => void>();
    let setItems: (v: string[]) => void = () => undefined;
    function List() {
      const [items, set] = useState(['a', 'b', 'c']);
      setItems = set;
      return (
        <RecyclingList
          data={items}
          keyExtractor={(i) => i}
          renderItem={({ item }) => (
            // the cell keeps no guard of its own: a recycled cell draws another item
            <PlatformTap testID={'row-' + item} onPress={() => new Promise<void>((r) => settles.set(item, r))}>
              <Text>{item}</Text>
            </PlatformTap>
          )}
        />
      );
    }
    render(<List />);
    const busy = (id: string) => !!screen.getByTestId('row-' + id).props.accessibilityState?.busy;
    act(() => void fireEvent.press(screen.getByTestId('row-a')));
    expect(busy('a')).toBe(true);
    // a leaves while its work runs: the row now drawing b is not busy, and b takes a tap
    act(() => setItems(['b', 'c']));
    expect(busy('b')).toBe(false);
    act(() => void fireEvent.press(screen.getByTestId('row-b')));
    expect(settles.has('b')).toBe(true);
    // a comes back still busy, and is free once its own work is over
    act(() => setItems(['a', 'b', 'c']));
    expect(busy('a')).toBe(true);
    expect(busy('c')).toBe(false);
    await act(async () => settles.get('a')!());
    expect(busy('a')).toBe(false);
    expect(busy('b')).toBe(true);
  });
});
