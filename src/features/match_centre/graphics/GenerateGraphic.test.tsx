/*
 * Drives the graphic screen through a real navigator and store, with a fake API answering its
 * requests. Each test picks the reply for the match and opens the screen through `openGraphics`,
 * then works with it by role, label and text as a user would. The checks look at what is on screen
 * and at the body sent to render the picture. Default replies for the options and the rendered
 * picture are set before each test, and a test can register its own over them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { teamEntry } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { navigationRef } from '@core/routes/navigationRef';
import type { Event } from '@core/slices/event/eventTypes';
import { anAttendeeUser, anEvent, anOpponent, aSide } from '../../../../test/fixtures/eventFixtures';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { renderInContainer } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { aTeam } from '../../../../test/fixtures/teamFixtures';
import { GenerateGraphic } from './GenerateGraphic';

const Stack = createNativeStackNavigator();
const owner = activatedUser({ id: 'u-owner', teams: [teamEntry('t-rovers', 'owner')] });
/**
 * `logos` is the number of crests a template shows, two unless a case says otherwise.
 */
const template = (graphicType: string, logos = 2, image = false) => ({ graphicType, imageUrl: `https://cdn.example/${graphicType}.png`, logos, image });
/**
 * Blue comes first and holds a full-time template, which must not be offered for a match that is
 * still to come. No test picks a colour, so the blue list is the one in play.
 */
const options = { colors: ['blue', 'red'], dummies: { blue: [template('matchday'), template('squad', 1), template('fulltime')], red: [template('matchday')] } };
/**
 * A function, so each call builds a new event. The far-off date keeps the match upcoming whatever
 * the clock says, since this screen isn't handed a fixed time. Both sides have a crest and there
 * are no scores.
 */
const upcoming = (): Event =>
  anEvent({
    id: 'ev-next',
    eventDateTime: '2099-05-01T10:00:00.000Z',
    homeTeam: aSide('t-rovers', 'Riverside Rovers FC', [], { crest: 'https://cdn.example/rovers.png', scores: undefined }),
    awayTeam: anOpponent('Harbour Town FC', { crest: 'https://cdn.example/harbour.png' }),
  });

let api: FakeApi;
/**
 * Starts as a no-op so that the cleanup can call it even if a test stops before the interceptor is
 * installed.
 */
let uninstall: () => void = () => undefined;
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
  api.on('GET', 'graphics/get-graphics-options', { body: options });
  api.on('POST', 'graphics/generate-graphic', { body: { url: 'https://cdn.example/rendered.png' } });
});
afterEach(() => {
  uninstall();
  api.restore();
});

async function openGraphics(reply: { body: unknown; status?: number }) {
  api.on('GET', 'event/ev-next', reply);
  const { store } = await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EVENT_DETAILS" component={DetailsStandIn} />
      <Stack.Screen name="GENERATE_GRAPHIC" component={GenerateGraphic} />
      <Stack.Screen name="CREATE_LINEUPS_SCREEN" component={DetailsStandIn} />
    </Stack.Navigator>,
    { user: owner, team: aTeam(), tokens: validTokens() },
  );
  // The interceptor needs the store, which exists only after rendering. It is installed before the
  // navigation so that the screen's first requests already pass through it.
  uninstall = installSessionInterceptor(httpClient, store);
  await act(async () => navigationRef.navigate('GENERATE_GRAPHIC', { eventId: 'ev-next' }));
  await act(() => flushEventLoop({ frame: true }));
}

function DetailsStandIn() {
  return <Text>details</Text>;
}

describe('GenerateGraphic', () => {
  // Follows one path from opening to the finished picture. The first press has no venue and must
  // send nothing; the second sends the request.
  it('offers a match to come its announcing templates, asks for a venue, then renders the picture', async () => {
    await openGraphics({ body: upcoming() });
    await waitFor(() => expect(screen.getByLabelText('Venue')).toBeTruthy());
    // The exact list proves that the full-time template is left out.
    expect(screen.getAllByRole('button', { name: /^Template / }).map((tile) => tile.getAttribute('aria-label'))).toEqual(['Template matchday 1', 'Template squad 2']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create' })));
    expect(screen.getByText('Venue is required')).toBeTruthy();
    expect(api.sent('POST', 'graphics/generate-graphic')).toHaveLength(0);

    await act(async () => fireEvent.change(screen.getByLabelText('Venue'), { target: { value: 'Riverside Park' } }));
    // The message goes away on typing, before "Create" is pressed again.
    expect(screen.queryByText('Venue is required')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save to camera roll' })).toBeTruthy());
    // Neither colour nor template was picked, so "blue" and "matchday" are the screen's starting
    // choices, the first of each list. Fields not named here are allowed in the body.
    expect(api.sent('POST', 'graphics/generate-graphic')[0]?.body).toMatchObject({
      graphicType: 'matchday',
      color: 'blue',
      logos: { team1: 'https://cdn.example/rovers.png', team2: 'https://cdn.example/harbour.png' },
      data: { team1: 'Riverside Rovers FC', team2: 'Harbour Town FC', location: 'Riverside Park' },
    });
  });

  it('names every field by what it asks for and the value it shows', async () => {
    await openGraphics({ body: upcoming() });
    await waitFor(() => expect(screen.getByRole('button', { name: /^Home team, / })).toBeTruthy());
    // Buttons with only a label or only visible text are passed over. Where both exist, the label
    // must contain the text, so that what is announced agrees with what is seen.
    for (const field of screen.getAllByRole('button')) {
      const label = field.getAttribute('aria-label');
      const shown = field.textContent?.trim();
      if (label && shown) expect(label).toContain(shown);
    }
  });

  it('shows the server’s message when the match cannot be loaded, and offers no "Create"', async () => {
    await openGraphics({ status: 404, body: { message: 'Event not found' } });
    await waitFor(() => expect(screen.getByText('Event not found')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  // The opponent is given no crest, while both templates show a single logo. The missing second
  // crest must therefore not hold up the request.
  it('asks only for the crests the chosen picture shows', async () => {
    // Registered before the screen opens, so these options replace the default two-logo templates.
    api.on('GET', 'graphics/get-graphics-options', { body: { colors: ['blue'], dummies: { blue: [template('matchday', 1), template('squad', 1)] } } });
    await openGraphics({ body: anEvent({ ...upcoming(), awayTeam: anOpponent('Harbour Town FC') }) });
    await waitFor(() => expect(screen.getByLabelText('Venue')).toBeTruthy());
    await act(async () => fireEvent.change(screen.getByLabelText('Venue'), { target: { value: 'Riverside Park' } }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create' })));
    await waitFor(() => expect(api.sent('POST', 'graphics/generate-graphic')).toHaveLength(1));
    expect(api.sent('POST', 'graphics/generate-graphic')[0]?.body).toMatchObject({ logos: { team1: 'https://cdn.example/rovers.png' } });
  });

  // Leaves for the lineup screen and returns to a match whose players have changed, to prove that
  // the rows don't keep the earlier names.
  it('makes the squad rows anew from the new lineup when it comes back from "Set Lineup & Formation"', async () => {
    // Positions are given by index, so the first name gets D3 and the fifth GK; a sixth name would
    // have none. User ids also come from the index, so both lineups share u-0 to u-4 and differ
    // only in names.
    const lineup = (names: string[]) =>
      anEvent({
        ...upcoming(),
        homeTeam: aSide(
          't-rovers',
          'Riverside Rovers FC',
          names.map((name, i) => ({ user: anAttendeeUser(`u-${i}`, name), role: 'player' as const, position: ['D3', 'F2', 'G2', 'G4', 'GK'][i]! })),
          { crest: 'https://cdn.example/rovers.png', formation: '2-1-1', lineUpCreated: true },
        ),
      });
    await openGraphics({ body: lineup(['Amy Bell', 'Bob Carr', 'Cy Dale', 'Di Eve', 'Ed Fox']) });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Template squad 2' })).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Template squad 2' })));
    expect(screen.getByText('Bell')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Set Lineup & Formation/ })));
    // The reply is swapped while the lineup screen is in front, so the load made on return is the
    // first to see the new players.
    api.on('GET', 'event/ev-next', { body: lineup(['Gil Hart', 'Ivy Jones', 'Kit Lee', 'Mo Nash', 'Oz Park']) });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('Hart')).toBeTruthy());
    expect(screen.queryByText('Bell')).toBeNull();
    // Comparing the whole list shows that exactly five rows remain, with none left over from the
    // old lineup. Sorting the labels keeps the check independent of the order on screen.
    expect(screen.getAllByRole('button', { name: /^Kit number of / }).map((row) => row.getAttribute('aria-label')).sort()).toEqual([
      'Kit number of Hart',
      'Kit number of Jones',
      'Kit number of Lee',
      'Kit number of Nash',
      'Kit number of Park',
    ]);
  });
});
