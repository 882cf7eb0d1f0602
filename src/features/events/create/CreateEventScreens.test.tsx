/*
 * Checks who is offered the creation screens, which members can be invited and how quickly Submit
 * can be pressed again. The screen tests mount one screen in a real navigator over a signed-in
 * store, while the member list is tested as a plain function and the throttle through a small
 * button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { teamMember, teamRecord } from '@contracts/recordBuilders';
import type { Team } from '@core/slices/club/clubTypes';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { invitableMembers } from '../pickers/InviteMembers';
import { CreateMatchEvent, SelectEventType } from './CreateEventScreens';
import { useSubmitThrottle } from './useSubmitThrottle';

// Vitest hoists this above the imports, so the screens already load with the empty sheet.
vi.mock('@ui/sheets/SheetModal', () => ({ SheetModal: () => null }));

const Stack = createNativeStackNavigator();

/**
 * The team passed in becomes the store's team, which is how a test chooses the viewer's role.
 */
async function show(Screen: ComponentType, team: Team) {
  const store = await signedInStore({ team });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SCREEN" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets pending work and a frame finish inside act, so the assertions see a settled screen.
  await act(() => flushEventLoop({ frame: true }));
}

/**
 * Both records share one id and differ only in the role flag, so the role decides the outcome.
 */
const player = teamRecord({ id: 't-rovers', isPlayer: true });
const owner = teamRecord({ id: 't-rovers', isOwner: true });

describe('who may create an event', () => {
  // The last column is a text from the screen itself; its absence shows that the notice replaced
  // the content.
  it.each([
    ['the type choice', SelectEventType, 'Match'],
    ['the match form', CreateMatchEvent, 'Invite members'],
  ])('a player on %s reads the notice and gets no form', async (_case, Screen, formText) => {
    await show(Screen, player);
    expect(screen.getByText('Only the team’s owner and admins can create or edit events.')).toBeTruthy();
    expect(screen.queryByText(formText)).toBeNull();
  });

  it('the owner gets the three types', async () => {
    await show(SelectEventType, owner);
    for (const type of ['Match', 'Training', 'Social']) expect(screen.getByRole('button', { name: type })).toBeTruthy();
  });
});

describe('the invitable members', () => {
  it('are approved players and admins who are not parents, the owner as owner, each person once, by name', () => {
    // Zoe's three roles collapse to owner and Ann's two to teamLead. Cal is dropped for having
    // left and Dee for being a parent. Zoe comes first here but last in the result, which proves
    // the sorting.
    const members = [
      teamMember({ name: 'Zoe Owner', role: 'owner' }),
      teamMember({ name: 'Zoe Owner', role: 'teamLead' }),
      teamMember({ name: 'Zoe Owner', role: 'player' }),
      teamMember({ name: 'Ben Player' }),
      teamMember({ name: 'Ann Lead' }),
      teamMember({ name: 'Ann Lead', role: 'teamLead' }),
      teamMember({ name: 'Cal Left', status: 'left' }),
      { ...teamMember({ name: 'Dee Parent' }), user: { id: 'user-dee', name: 'Dee Parent', isParent: true } },
    ];
    expect(invitableMembers(members).map((member) => [member.user.name, member.role])).toEqual([
      ['Ann Lead', 'teamLead'],
      ['Ben Player', 'player'],
      ['Zoe Owner', 'owner'],
    ]);
  });
});

describe('the submit throttle', () => {
  // A hook can run only inside a component, hence this wrapper.
  function Button({ onSubmit }: { onSubmit: () => void }) {
    const submit = useSubmitThrottle(onSubmit);
    return <button onClick={submit}>Submit</button>;
  }

  it('takes the first of two taps within 1000 ms and a tap after', () => {
    // Must come before the first click, so the throttle measures time on the fake clock from the
    // start.
    vi.useFakeTimers();
    const onSubmit = vi.fn();
    render(<Button onSubmit={onSubmit} />);
    fireEvent.click(screen.getByText('Submit'));
    vi.advanceTimersByTime(999);
    fireEvent.click(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // 999 + 1 reaches 1000 ms after the first tap, and the tap is taken. The ignored tap at 999 ms
    // therefore did not start a new waiting period.
    vi.advanceTimersByTime(1);
    fireEvent.click(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
