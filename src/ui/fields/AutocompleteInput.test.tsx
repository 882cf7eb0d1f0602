/*
 * Renders the autocomplete field into a DOM and checks when its dropdown opens, what it shows and
 * how it closes. One helper supplies two players, a plain row component and mock handlers, and a
 * test overrides just the props its case is about. The list is then opened through focus or
 * through the row of a chosen item. Absence is checked with queryBy lookups, because getBy throws
 * when nothing matches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AutocompleteInput, type AutocompleteInputHandle, type AutocompleteInputProps, type AutocompleteRenderItemProps } from './AutocompleteInput';

interface Player {
  id: string;
  title: string;
  image?: string | null;
}

const players: Player[] = [
  { id: 'p1', title: 'Sam Jones' },
  { id: 'p2', title: 'Alex Smith' },
];

/**
 * Hands back the very object it was given, so a test can compare a pick with an entry of players.
 */
function PlayerRow({ item, onItemPress }: AutocompleteRenderItemProps<Player>) {
  return (
    <Text accessibilityRole="button" onPress={() => onItemPress(item)}>
      {item.title}
    </Text>
  );
}

/**
 * The overrides are spread last and so replace the defaults. The mocks returned are the default
 * ones: a test that passes its own handler has to assert on that one instead. The value "Sa"
 * filters nothing, so both players are listed.
 */
function renderInput(props: Partial<AutocompleteInputProps<Player>> = {}) {
  const ref = createRef<AutocompleteInputHandle>();
  const handlers = { onItemPress: vi.fn(), removeItem: vi.fn(), onChangeText: vi.fn() };
  const view = render(
    <AutocompleteInput<Player>
      ref={ref}
      inputField={{ placeholder: 'Player', value: 'Sa' }}
      data={{ results: players }}
      RenderItem={PlayerRow}
      {...handlers}
      {...props}
    />,
  );
  return { ref, ...handlers, ...view };
}

/**
 * The field is found by its placeholder, which also serves as its accessible name.
 */
const openDropdown = () => fireEvent.focus(screen.getByLabelText('Player'));

describe('AutocompleteInput', () => {
  it('opens its suggestions when the field gains focus, and a pick calls onItemPress once and closes', () => {
    const { onItemPress } = renderInput();
    expect(screen.queryByText('Sam Jones')).toBeNull();
    openDropdown();
    fireEvent.click(screen.getByText('Alex Smith'));
    // Comparing the whole call list makes a second call or an extra argument fail too.
    expect(onItemPress.mock.calls).toEqual([[players[1]]]);
    expect(screen.queryByText('Sam Jones')).toBeNull();
  });

  // An empty list is decided before loading and error are looked at, so neither of them may bring
  // the dropdown back.
  it.each([
    ['loading', { loading: true }],
    ['an error', { error: 'Search failed' }],
    ['results', {}],
  ])('shows no dropdown for an empty result list, even with %s', (_case, props) => {
    renderInput({ data: { results: [] }, ...props });
    openDropdown();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Search failed')).toBeNull();
  });

  // The first case sets loading and an error together, which pins that the spinner wins. The
  // lookups are functions because there is nothing to find until the case has rendered.
  it.each([
    ['a spinner while loading', { loading: true, error: 'x' }, () => screen.getByRole('progressbar')],
    ['the error text', { error: 'Search failed' }, () => screen.getByText('Search failed')],
    ['"Unknown error" for an error that is no text', { error: { status: 500 } }, () => screen.getByText('Unknown error')],
  ])('shows %s in place of the results', (_case, props, find) => {
    renderInput(props);
    openDropdown();
    expect(find()).toBeTruthy();
    expect(screen.queryByText('Sam Jones')).toBeNull();
  });

  it('closes through its handle', () => {
    const { ref } = renderInput();
    openDropdown();
    // The handle is called outside any DOM event, so act is needed to apply the state change
    // before the assertion.
    act(() => ref.current?.closeSuggestionsDropdown());
    expect(screen.queryByText('Sam Jones')).toBeNull();
  });

  it('says "Field is required" while its error flag is set, and reports typing', () => {
    const { onChangeText } = renderInput({ inputError: true });
    expect(screen.getByText('Field is required')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Player'), { target: { value: 'Sam' } });
    expect(onChangeText).toHaveBeenCalledWith('Sam');
  });

  it('replaces the field by the chosen item, whose row toggles the list and whose X removes it', () => {
    const { removeItem } = renderInput({ selectedItem: players[0] });
    expect(screen.queryByLabelText('Player')).toBeNull();
    // In document order the row's press area comes before the Close button, hence index 0.
    fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    expect(screen.getByText('Alex Smith')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(removeItem).toHaveBeenCalledTimes(1);
  });
});
