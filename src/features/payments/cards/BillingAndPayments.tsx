/*
 * Shows two rows, one leading to the saved cards and one to the member's payments, under a header
 * that closes the screen. Both rows navigate without params, so a cards screen opened from here
 * has no `resumePayment` and stays open after a card is added.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';

/** The member's billing area: saved cards and own payments. */
export function BillingAndPayments() {
  const navigation = useNavigation();
  const close = () => {
    // With no screen to go back to, pressing Close does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <ScreenContainer testID={MY_HUB_STACK.BILLING_AND_PAYMENTS_SCREEN}>
      <ScreenHeader title="Billing & Payments" submitText="Close" onSubmit={close} />
      <View style={styles.rows}>
        <CaptionArrowRow accessibilityRole="button" accessibilityLabel="My cards" leftCaption="My cards" onPress={() => navigateToScreen(MY_HUB_STACK.MY_CARDS_SCREEN, undefined, navigation)} />
        <CaptionArrowRow accessibilityRole="button" accessibilityLabel="My payments" leftCaption="My payments" onPress={() => navigateToScreen(MY_HUB_STACK.MY_PAYMENTS_SCREEN, undefined, navigation)} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16, paddingTop: 8 },
});
