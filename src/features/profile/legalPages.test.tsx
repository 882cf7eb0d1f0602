/*
 * Compares the text of both legal pages, paragraph by paragraph, with the shared constants in
 * `legalTexts`. Each case takes the screen from the registration, mounts it in a one-screen stack
 * and reads the result.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderInContainer } from '../../../test/fixtures/navigationFixtures';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { PRIVACY_PARAGRAPHS, TERMS_PARAGRAPHS } from '@ui/legal/legalTexts';
import { profileRegistration } from './profileRegistration';

const Stack = createNativeStackNavigator();

// The profile screens load together on demand; loading them is charged to no test.
beforeAll(() => profileRegistration.load?.(), 60_000);

describe('the terms and privacy pages of My Hub', () => {
  it.each([
    [M.TERMS_AND_CONDITIONS_SCREEN, 'Terms and Conditions', TERMS_PARAGRAPHS],
    [M.PRIVACY_POLICY_SCREEN, 'Privacy Policy', PRIVACY_PARAGRAPHS],
  ])('%s shows the page the sign-in stack shows', async (route, title, paragraphs) => {
    // Stops with the route's name when the area has not registered the screen.
    const page = profileRegistration.screens?.[route];
    if (!page) throw new Error(`profile registers no ${route}`);
    await renderInContainer(
      <Stack.Navigator>
        <Stack.Screen name={route} component={page} options={{ headerShown: false }} />
      </Stack.Navigator>,
    );
    // Only the title is waited for; once it is there, the paragraphs are expected in the same
    // render. `getByText` throws on no match and on several, so each paragraph must appear exactly
    // once.
    expect(await screen.findByText(title)).toBeTruthy();
    for (const paragraph of paragraphs) expect(screen.getByText(paragraph)).toBeTruthy();
  });
});
