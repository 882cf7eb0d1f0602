import { render, screen } from '@testing-library/react';
import { FlatList, Text } from 'react-native';
import { expect, it, vi } from 'vitest';

// The UI kit's lists grow through one interaction queue per worker, shared by the files it runs.
const rows = Array.from({ length: 40 }, (_, i) => ({ id: `row ${i}` }));
const list = (first: number) => <FlatList data={rows} initialNumToRender={first} renderItem={({ item }) => <Text>{item.id}</Text>} keyExtractor={(row) => row.id} />;

it('a list left growing on a fake clock that is then taken down does not stop the next list from growing', async () => {
  vi.useFakeTimers();
  const left = render(list(2));
  left.rerender(list(3));
  // The list's batch fires on the fake clock; the clock goes before the queue's turn comes.
  vi.advanceTimersByTime(50);
  vi.useRealTimers();
  left.unmount();

  const next = render(list(1));
  next.rerender(list(5));
  expect(await screen.findByText('row 4')).toBeTruthy();
});
