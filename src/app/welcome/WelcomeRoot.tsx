import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteWithoutParams } from '@core/routes/AppRoutes';
import { AUTHENTICATION_STACK as A } from '@core/routes/routeTables';
import { colors, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';
import { handOverWelcome } from '@features/onboarding/welcome/welcomeHandOver';
import { WelcomeSeamContext, type WelcomeSeam } from '@features/onboarding/welcome/welcomeSeam';
import { WelcomePage } from '@features/onboarding/welcome/WelcomePage';
import { WelcomeSlideCricket } from '@features/onboarding/welcome/WelcomeSlideCricket';
import { WelcomeSlideFootball } from '@features/onboarding/welcome/WelcomeSlideFootball';
import { WelcomeSlideRugby } from '@features/onboarding/welcome/WelcomeSlideRugby';

/** The screens this root draws itself; any other is the whole app's to show. */
const WELCOME_SCREENS: ReadonlyMap<RouteWithoutParams, ComponentType> = new Map<RouteWithoutParams, ComponentType>([
  [A.WELCOME_SLIDE_FOOTBALL_SCREEN, WelcomeSlideFootball],
  [A.WELCOME_SLIDE_RUGBY_SCREEN, WelcomeSlideRugby],
  [A.WELCOME_SLIDE_CRICKET_SCREEN, WelcomeSlideCricket],
  [A.WELCOME_PAGE_SCREEN, WelcomePage],
]);

export const WELCOME_LOAD_FAILED = 'This screen could not be loaded.';

export interface WelcomeRootProps {
  /** Whether the slides are yet to be seen; else the welcome page comes first, as in the sign-in stack. */
  newcomer: boolean;
  /** Loads and readies the whole app, resolving with its root. */
  loadApp: () => Promise<ComponentType>;
}

/** As the stack's navigate by name: a route already open is returned to, the screens above it closed; any other opens on top. */
function returnOrOpen(routes: readonly RouteWithoutParams[], route: RouteWithoutParams): RouteWithoutParams[] {
  const at = routes.indexOf(route);
  return at >= 0 ? routes.slice(0, at + 1) : [...routes, route];
}

/**
 * A first visit's root: the welcome screens, drawn from their own small code before the app's
 * main code has run. The whole app is loaded and mounted when a press leads past them; it opens
 * on the same history the sign-in stack would hold, while the welcome screen stays drawn over it,
 * unchanged, until the app's first frame shows the pressed screen.
 */
export function WelcomeRoot({ newcomer, loadApp }: WelcomeRootProps) {
  const [routes, setRoutes] = useState<RouteWithoutParams[]>(() => [newcomer ? A.WELCOME_SLIDE_FOOTBALL_SCREEN : A.WELCOME_PAGE_SCREEN]);
  const [App, setApp] = useState<ComponentType | null>(null);
  const [covering, setCovering] = useState(true);
  const [opening, setOpening] = useState<RouteWithoutParams | null>(null);
  const [failed, setFailed] = useState(false);
  const current = useRef({ routes, welcomed: false, leaving: false });
  current.current.routes = routes;

  const open = useCallback(
    (route: RouteWithoutParams) => {
      const now = current.current;
      if (now.leaving) return;
      if (WELCOME_SCREENS.has(route)) {
        setRoutes((shown) => returnOrOpen(shown, route));
        return;
      }
      // One hand-over: further presses wait for the one under way.
      now.leaving = true;
      const history = [...now.routes, route];
      setOpening(route);
      setFailed(false);
      loadApp().then(
        (Root) => {
          handOverWelcome({ routes: history, welcomed: now.welcomed, onShown: () => setCovering(false) });
          setApp(() => Root);
        },
        () => {
          now.leaving = false;
          setOpening(null);
          setFailed(true);
        },
      );
    },
    [loadApp],
  );
  // A press made while the app loads is not acted on, so neither is its choice.
  const markWelcomed = useCallback(() => {
    if (!current.current.leaving) current.current.welcomed = true;
  }, []);
  const isShown = useCallback(() => !current.current.leaving, []);
  const seam = useMemo<WelcomeSeam>(() => ({ open, markWelcomed, isShown, opening }), [open, markWelcomed, isShown, opening]);

  const top = routes[routes.length - 1] ?? A.WELCOME_SLIDE_FOOTBALL_SCREEN;
  const Screen = WELCOME_SCREENS.get(top) ?? WelcomeSlideFootball;
  return (
    <View style={styles.root}>
      {App ? <App /> : null}
      {covering ? (
        <View style={styles.cover} testID="welcome-cover">
          <WelcomeSeamContext.Provider value={seam}>
            <Screen key={top} />
          </WelcomeSeamContext.Provider>
          {failed ? (
            <View style={styles.note} accessibilityRole="alert">
              <AppText style={styles.noteText}>{WELCOME_LOAD_FAILED}</AppText>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', backgroundColor: colors.APP_BACKGROUND },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.APP_BACKGROUND },
  note: { position: 'absolute', left: '5%', right: '5%', bottom: fontPercentage(2), padding: fontPercentage(1.5), borderRadius: 8, borderWidth: 1, borderColor: colors.BRIGHT_BLUE, backgroundColor: colors.DARK_BLUE },
  noteText: { textAlign: 'center', color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14 },
});
