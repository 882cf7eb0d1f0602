import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { createFakeKeyboardEvents } from '@platform/keyboard/fakeKeyboardEvents';
import { anAttendeeUser, aSide } from '../../../../test/fixtures/eventFixtures';
import { AddMatchDetailFirstPlayer } from './AddMatchDetailFirstPlayer';
import { CreateMatchDetail } from './CreateMatchDetail';
import type { MatchDetailChoice } from './matchDetailChoice';
import { useAddedMatchDetail } from './matchDetailReturn';

// With the sheet rendering nothing, a pick in these tests is either a listed player or "Own goal".
vi.mock('@ui/sheets/SheetModal', () => ({ SheetModal: () => null }));

/**
 * Vitest moves `vi.mock` above the imports, so a variable used by its factory must be hoisted as
 * well. `events` stays null until that factory has run.
 */
const keyboard = vi.hoisted(() => ({ events: null as null | ReturnType<typeof createFakeKeyboardEvents> }));
vi.mock('@platform/keyboard/keyboardEvents', async () => {
  // Imported inside the factory because the file's static imports are not ready when it is
  // hoisted; the type import at the top loads nothing.
  const { createFakeKeyboardEvents: create } = await import('@platform/keyboard/fakeKeyboardEvents');
  // The same object goes to the tests and to the mocked module, so an `emit` in a test reaches the
  // listeners of the rendered components.
  keyboard.events = create();
  return { keyboardEvents: keyboard.events };
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * The id equals the store's selected team, which makes this the own side and brings up "Own goal"
 * in the picker.
 */
const rovers = aSide('t-rovers', 'Riverside Rovers FC', [{ user: anAttendeeUser('u-sam', 'Sam Hart'), available: true }]);

function LiveMatchStandIn() {
  const [added, setAdded] = useState<MatchDetailChoice[]>([]);
  // Choices are appended, not replaced, so a detail delivered twice would show up as two entries
  // and fail the exact comparison.
  useAddedMatchDetail((choice) => setAdded((all) => [...all, choice]));
  return <Text>{`added: ${JSON.stringify(added)}`}</Text>;
}

function showCreateMatchDetail() {
  // A constant reducer is enough, as the screens only read the selected team. With no members, the
  // candidates come from the side's attendees.
  const store = createStore(() => ({ club: { mySelectedTeam: { id: 't-rovers', members: [] } } }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EVENT_DETAILS" component={LiveMatchStandIn} />
          <Stack.Screen name="CREATE_MATCH_DETAIL_SCREEN" component={CreateMatchDetail} />
          <Stack.Screen name="ADD_MATCH_DETAIL_FIRST_PLAYER" component={AddMatchDetailFirstPlayer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // EVENT_DETAILS is listed first and so is the initial route; it lies beneath the form, ready to
  // receive the detail. Await the returned promise, or the form may not be on screen yet.
  return act(async () =>
    navigation.navigate('CREATE_MATCH_DETAIL_SCREEN', { team: rovers, matchDetailType: 'goals', secondMatchDetailType: 'assists', returnTo: 'EVENT_DETAILS' }),
  );
}

/**
 * `JSON.stringify` drops keys whose value is undefined, so the expectations list just the fields
 * that carry a value.
 */
const addedDetails = (): unknown => JSON.parse((screen.getByText(/^added:/).textContent ?? '').replace('added: ', ''));

describe('CreateMatchDetail', () => {
  it('asks for the scorer and the assist, and "Save" with nobody chosen hands back the kind as the player', async () => {
    await showCreateMatchDetail();
    expect(screen.getByText('Who scored?')).toBeTruthy();
    expect(screen.getByText('Who made the assist?')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    // With no first player the kind itself, 'goals', becomes `customFirstPlayer`, and the empty
    // second place adds no key.
    expect(addedDetails()).toEqual([{ team: 't-rovers', matchDetailType: 'goals', customFirstPlayer: 'goals' }]);
  });

  it('takes "Own goal" as the scorer and a listed player as the assist', async () => {
    await showCreateMatchDetail();
    // The places render in order, so the first button belongs to the scorer and the second to the
    // assist.
    const [first, second] = screen.getAllByText('Select player');
    await act(async () => fireEvent.click(first!));
    await act(async () => fireEvent.click(screen.getByText('Own goal')));
    // The first place now shows "Own goal"; the second still offers "Select player".
    await act(async () => fireEvent.click(second ?? screen.getAllByText('Select player')[0]!));
    // The second place opens the picker with the second kind, 'assists', and its own slot, which
    // decides where the pick lands.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ matchDetailType: 'assists', slot: 'second' });
    await act(async () => fireEvent.click(screen.getAllByText('Sam Hart').at(-1)!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(addedDetails()).toEqual([
      { team: 't-rovers', matchDetailType: 'goals', customFirstPlayer: 'Own goal', secondPlayer: { id: 'u-sam', profile: { fullName: 'Sam Hart' } } },
    ]);
  });
});

describe('the player picker', () => {
  // Restored in a hook so that a failing expectation cannot leave fake timers behind for later
  // tests.
  afterEach(() => vi.useRealTimers());
  // 't-city' is not the selected team, so the list is built from these three attendees alone; they
  // get the ids u-0 to u-2.
  const squad = aSide('t-city', 'City Wanderers', ['Sam Hart', 'Samir Khan', 'Ian Ross'].map((name, place) => ({ user: anAttendeeUser(`u-${place}`, name), available: true })));

  it('searches from the third letter a second after typing, and counts the matches while the keyboard is up', async () => {
    const store = createStore(() => ({ club: { mySelectedTeam: { id: 't-rovers', members: [] } } }));
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ADD_MATCH_DETAIL_FIRST_PLAYER" component={AddMatchDetailFirstPlayer} initialParams={{ team: squad, matchDetailType: 'yellowCards', returnTo: 'EVENT_DETAILS' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // This wait relies on real timers, so it has to finish before they are faked.
    await screen.findByText('Ian Ross');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => keyboard.events?.emit('keyboardDidShow'));
    const search = screen.getByPlaceholderText('Search players');
    const shownNames = () => ['Sam Hart', 'Samir Khan', 'Ian Ross'].filter((name) => screen.queryByText(name));

    // Two letters leave all three names in place even after the full second.
    fireEvent.change(search, { target: { value: 'sa' } });
    act(() => vi.advanceTimersByTime(1000));
    expect(shownNames()).toHaveLength(3);
    // The third letter starts the delay: at 999 ms the list still has three names, and one
    // millisecond later "sam" leaves Sam Hart and Samir Khan.
    fireEvent.change(search, { target: { value: 'sam' } });
    act(() => vi.advanceTimersByTime(999));
    expect(shownNames()).toHaveLength(3);
    act(() => vi.advanceTimersByTime(1));
    expect(shownNames()).toEqual(['Sam Hart', 'Samir Khan']);
    expect(screen.getByText(/We have found 2 player matching this name\./)).toBeTruthy();

    // The count line depends on the keyboard being up, so it goes although the search text is
    // unchanged.
    act(() => keyboard.events?.emit('keyboardDidHide'));
    expect(screen.queryByText(/We have found/)).toBeNull();
  });
});
