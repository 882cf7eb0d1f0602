/*
 * Turns each role button into a navigation to a route supplied by the caller, so one screen can
 * serve several flows. The stored user decides which roles are drawn and supplies the first name
 * for the greeting. The header action is handed straight to the caller. If a greeting is wanted,
 * an effect starts a timer on mount, and the timer opens the dialog through local state, provided
 * the screen still has focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { navigateToScreen, type RouteWithoutParams } from '@core/routes/AppRoutes';
import type { ChildStepParams } from '@core/routes/routeParams';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { ButtonWithLeftIcon } from '@ui/buttons/ButtonWithLeftIcon';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Fan, Parent, Person, Whistle } from '@ui/icons/drawings';
import { LimiterLine } from '@ui/layout/LimiterLine';
import { InfoModal } from '@ui/modals/InfoModal';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { ShadedText } from '@ui/texts/ShadedText';

/**
 * One and a half seconds, counted from the mount of the screen or from the moment `greet` turns
 * true.
 */
export const GREETING_DELAY_MS = 1500;

/**
 * The four main routes must open without parameters; the parent's flow alone can be given some,
 * through the optional field.
 */
export interface RoleRoutes {
  coach: RouteWithoutParams;
  player: RouteWithoutParams;
  parent: RouteWithoutParams;
  fan: RouteWithoutParams;
  /** Route parameters of the parent's flow. */
  parentParams?: ChildStepParams;
}

export interface RoleChoiceProps {
  title: string;
  actionText: string;
  /**
   * Runs as the header's press handler; this component does nothing of its own on that press, so
   * leaving or navigating is up to the caller.
   */
  onAction: () => void;
  routes: RoleRoutes;
  /** Opens the welcome dialog once, after the delay. */
  greet?: boolean;
}

/** The four roles a person can start with; a minor may only play or follow. */
export function RoleChoice({ title, actionText, onAction, routes, greet = false }: RoleChoiceProps) {
  const navigation = useNavigation();
  const user = useSelector((state: RootState) => state.user.user);
  // A missing flag or a user not yet loaded counts as no minor, so all four roles are drawn then.
  const isMinor = user?.isMinor === true;
  // The text before the first space: "Mia Minor" gives "Mia". Without a name the result is an
  // empty string, and the dialog's title ends after the comma.
  const firstName = (user?.profile?.fullName ?? '').split(' ')[0] ?? '';
  const [greeting, setGreeting] = useState(false);

  // Refreshed on each render so the timer reads the current navigation object. Listing
  // `navigation` as a dependency instead would restart the delay whenever that object changed.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  useEffect(() => {
    if (!greet) return undefined;
    // Cleared with the screen, so a wizard closed within the delay opens nothing; a person who
    // has already picked a role is not asked how they will use the app over the next step.
    const timer = setTimeout(() => {
      // Focus is tested when the timer fires, not when it starts. If another screen is on top at
      // that moment the greeting is dropped, not postponed, since the timer does not run again.
      if (navigationRef.current.isFocused()) setGreeting(true);
    }, GREETING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [greet]);

  // Returns a handler rather than navigating, so calling it while rendering is harmless; the move
  // happens on the press.
  const open = (route: RouteWithoutParams, params?: ChildStepParams) => () => navigateToScreen(route, params, navigation);

  return (
    <ScreenContainer>
      <ScreenHeader onSubmit={onAction} submitText={actionText} style={styles.header} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <LargeTitle style={styles.title}>{title}</LargeTitle>
        <ShadedText style={styles.lead}>{'We’ll streamline your setup experience \naccordingly'}</ShadedText>
        {!isMinor && (
          <Role text="I'm a Coach" Icon={Whistle} onPress={open(routes.coach)}>
            You’re a Coach, Manager or Team Owner and would like to create or join your team
          </Role>
        )}
        <Role text="I'm a Player" Icon={Person} onPress={open(routes.player)}>
          You’re a Player and would like to join your team
        </Role>
        {!isMinor && (
          <Role text="I'm a Parent" Icon={Parent} onPress={open(routes.parent, routes.parentParams)}>
            You’re a Parent and would like to sign up your Child to their team
          </Role>
        )}
        <LimiterLine style={styles.line} />
        <Role text="I'm a Fan" Icon={Fan} onPress={open(routes.fan)} outlined>
          You’re a Fan and would like to follow a team
        </Role>
      </ScrollView>
      <InfoModal
        modalOpen={greeting}
        closeModal={() => setGreeting(false)}
        bannerText="Getting started"
        title={`Welcome, ${firstName}`}
        text={'Tell us how you want to use Tovello \n and we’ll customise your experience accordingly'}
      />
    </ScreenContainer>
  );
}

interface RoleProps {
  text: string;
  Icon: typeof Whistle;
  onPress: () => void;
  outlined?: boolean;
  /**
   * Plain text only, because it is placed inside a text component as the description under the
   * button.
   */
  children: string;
}

/**
 * With `outlined` false the style passed on is `false`, which React Native ignores, so the button
 * keeps its normal look.
 */
function Role({ text, Icon, onPress, outlined = false, children }: RoleProps) {
  return (
    <View style={styles.role}>
      <ButtonWithLeftIcon text={text} IconComponent={Icon} onPress={onPress} style={outlined && styles.outlined} />
      <ShadedText style={styles.description}>{children}</ShadedText>
    </View>
  );
}

/**
 * `outlined` replaces the fill with a border, which sets the fan's button, below the dividing
 * line, apart from the other roles.
 */
const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  content: { paddingBottom: fontPercentage(4), ...globals.ph2 },
  title: { marginBottom: fontPercentage(1) },
  lead: { fontSize: fontSizes.FONT_16, marginBottom: fontPercentage(3) },
  role: { marginBottom: fontPercentage(2.5) },
  description: { marginTop: fontPercentage(1), fontSize: fontSizes.FONT_14 },
  line: { marginBottom: fontPercentage(2.5) },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.TOVELLO_WHITE },
});
