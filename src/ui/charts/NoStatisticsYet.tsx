/*
 * Shows an empty state: an icon, a title, a hint, two outlined buttons and a stretched drawing,
 * stacked and centred. It takes no props and keeps no state; its only action is navigation to the
 * event type selection in the hub deck stack.
 */
import { StyleSheet, View } from 'react-native';
import { HUBDECK_STACK, ROOT, navigateToStack } from '@core/routes/AppRoutes';
import { fonts, fontSizes, getResponsiveHeight, getResponsiveWidth, globals } from '@core/theme';
import { PillButton } from '@ui/buttons/PillButton';
import { EmptyStateIcons } from '@ui/icons/EmptyStateIcons';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { StretchedDrawing } from './StretchedDrawing';

/**
 * Both buttons call this one handler, so changing the target here moves both. It needs nothing
 * from the component and therefore lives outside it.
 */
const newEvent = () => navigateToStack(ROOT.HUBDECK_STACK, HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN, undefined);

/** What a team without recorded statistics sees: the way to record some. */
export function NoStatisticsYet() {
  return (
    <View style={styles.box}>
      <StatisticsIcons.StatisticsIcon width={fontSizes.FONT_55} height={fontSizes.FONT_46} />
      <AppText style={styles.title}>No Statistics yet</AppText>
      <ShadedText style={styles.text}>You can add statistics for your past or live events and get meaningful insights. </ShadedText>
      <PillButton isOutline text="Create new event" onPress={newEvent} style={styles.button} />
      <PillButton isOutline text="Add Statistics for existing event" onPress={newEvent} style={styles.button} />
      <StretchedDrawing Drawing={EmptyStateIcons.EmptyContainers} widthShare={1} height={getResponsiveHeight(55, 1)} initialWidth={getResponsiveWidth(90, 1)} />
    </View>
  );
}

/**
 * The buttons take the full width of the box although the box centres its children; the spread
 * adds the theme's shared spacing to the box itself.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', ...globals.mt2 },
  title: { fontFamily: fonts.PROXIMA_NOVA_600, fontSize: fontSizes.FONT_20, marginTop: 12 },
  text: { textAlign: 'center', marginVertical: 12 },
  button: { width: '100%', marginTop: 12 },
});
