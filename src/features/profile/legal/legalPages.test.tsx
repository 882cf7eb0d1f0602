/*
 * Checks that both legal routes registered by the profile area draw a page with the right title
 * and body. The screens come from `profileRegistration` and not from direct imports, so a missing
 * registration fails here too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderInContainer } from '../../../../test/fixtures/navigationFixtures';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { profileRegistration } from '../profileRegistration';

const Stack = createNativeStackNavigator();

// The area's screens load on demand; loading them is charged to no test.
beforeAll(() => profileRegistration.load?.());

describe('the terms and privacy pages of My Hub', () => {
  it.each([
    [M.TERMS_AND_CONDITIONS_SCREEN, 'Terms and Conditions', 'TermsAndConditionsBody'],
    [M.PRIVACY_POLICY_SCREEN, 'Privacy Policy', 'PrivacyPolicyBody'],
  ])('%s draws its title over the shared body', async (route, title, body) => {
    // `screens` is filled by the load above; the explicit error names the missing route, where
    // rendering an undefined component would fail less clearly.
    const page = profileRegistration.screens?.[route];
    if (!page) throw new Error(`profile registers no ${route}`);
    await renderInContainer(
      <Stack.Navigator>
        <Stack.Screen name={route} component={page} options={{ headerShown: false }} />
      </Stack.Navigator>,
    );
    // The page's test id equals its route name. Searching within that root keeps matches from
    // elsewhere in the container out.
    const root = await screen.findByTestId(route);
    expect(within(root).getByText(title)).toBeTruthy();
    expect(within(root).getByTestId(body)).toBeTruthy();
  });
});
