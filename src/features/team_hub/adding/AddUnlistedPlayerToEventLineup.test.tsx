/*
 * Checks how a player added by hand gets back to the lineup screen that asked for one. The stack
 * starts on the add screen, and a small component sits under the lineup screen's route name.
 * Submitting posts the player and then opens the route named in returnTo with a picked param; the
 * small component prints that param as JSON, which the test parses and compares.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderInContainer } from '../../../../test/fixtures/navigationFixtures';
import { fakeApiSession } from '../../../../test/fixtures/fakeApiSession';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { teamRecord } from '@contracts/recordBuilders';
import { AddUnlistedPlayerToEventLineup } from './AddUnlistedPlayerToEventLineup';

const Stack = createNativeStackNavigator();
const { api, intercept } = fakeApiSession();

function LineupStandIn() {
  const params = useRoute().params as { picked?: unknown } | undefined;
  // Without a pick this prints "picked: null". The search below asks for an opening brace after
  // the prefix, so it waits for a real pick and cannot match the null.
  return <Text>{`picked: ${JSON.stringify(params?.picked ?? null)}`}</Text>;
}

describe('an unlisted player added from a lineup picker', () => {
  it('goes back to the lineup screen as an unlisted pick for the place the picker named', async () => {
    // The profile in the reply is empty, so the full name expected in the pick has to come from
    // the typed form.
    api.on('POST', 'teams/t-rovers/user/e1', { body: { user: { id: 'u-guest', profile: {} } } });
    const rendered = await renderInContainer(
      <Stack.Navigator initialRouteName="ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN">
        <Stack.Screen name="CREATE_LINEUPS_SCREEN" component={LineupStandIn} initialParams={{ id: 'e1' }} />
        <Stack.Screen
          name="ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN"
          component={AddUnlistedPlayerToEventLineup}
          initialParams={{ eventId: 'e1', teamId: 't-rovers', role: 'player', lineupPlace: { list: 'substitutes' }, returnTo: 'CREATE_LINEUPS_SCREEN' }}
        />
      </Stack.Navigator>,
      { tokens: sampleTokens, team: teamRecord({ id: 't-rovers', isOwner: true, members: [] }) },
    );
    intercept(rendered.store);
    fireEvent.change(screen.getByLabelText('Full name'), { target: { value: 'Gus Guest' } });
    fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: 'gus@example.test' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
    const picked = await screen.findByText(/^picked: \{/);
    // Cutting the prefix leaves plain JSON: 'picked: {"kind":"unlisted"}' would become
    // '{"kind":"unlisted"}'.
    const value = JSON.parse((picked.textContent ?? '').replace(/^picked: /, '')) as Record<string, unknown>;
    // Extra fields are allowed; the named ones must match. The place is the lineupPlace given in
    // the route params, handed back so that the lineup screen knows where the player belongs.
    expect(value).toMatchObject({ kind: 'unlisted', place: { list: 'substitutes' }, player: { user: { id: 'u-guest', profile: { fullName: 'Gus Guest' } } } });
    await waitFor(() => expect(api.sent('POST', 'teams/t-rovers/user/e1')).toHaveLength(1));
  });
});
