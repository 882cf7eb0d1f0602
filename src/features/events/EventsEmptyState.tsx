/*
 * Draws the placeholder for an empty events list, with a button leading to the choice of an event
 * type for those who may create one. The selected team in the store decides both the extra
 * sentence and the button, so the two appear or vanish together when the team or a role changes.
 * Text and icon sizes are fixed at load, while the picture is measured at each render.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { RootState } from '@core/store/rootState';
import { fonts, fontSizes, globals, scaleHeightPercentageValue } from '@core/theme';
import { widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { PillButton } from '@ui/buttons/PillButton';
import { EmptyStateIcons } from '@ui/icons/EmptyStateIcons';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { AppText } from '@ui/texts/AppText';

/** What the events list shows when it holds nothing; owners and leaders are asked to create an event. */
export function EventsEmptyState() {
  // The roles are read straight off this value, so the store must hold a team object here.
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  // Either role is enough; comparing with true makes a missing role count as no.
  const mayCreate = team.isOwner === true || team.isLeader === true;
  return (
    <View style={styles.box}>
      <GeneralIcons.Calendar15 width={fontSizes.FONT_44} height={fontSizes.FONT_44} />
      <AppText style={styles.title}>Missing some action here</AppText>
      <AppText style={styles.text}>
        There are no events to display at the moment.{mayCreate ? ' Let’s change that.' : ''}
      </AppText>
      {mayCreate ? (
        <PillButton
          isOutline
          text="Create new event"
          style={globals.fullWidthPercent}
          onPress={() => navigateToScreen(HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN, undefined)}
        />
      ) : null}
      <EmptyStateIcons.EmptyContainers width={widthPercentage(100)} height={scaleHeightPercentageValue(30)} />
    </View>
  );
}

/**
 * Spreading copies the spacing values when this module loads.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', ...globals.ph2, ...globals.pv2 },
  title: { textAlign: 'center', fontSize: fontSizes.FONT_22, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, ...globals.mt2 },
  text: { textAlign: 'center', fontSize: fontSizes.FONT_17, ...globals.mt2, ...globals.mb2 },
});
