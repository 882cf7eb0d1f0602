/*
 * Shows whether the viewer has muted an event and lets them switch that. A press opens a native
 * alert, and its confirming button starts the matching service operation. No muted state is kept
 * here: the bell follows the event's notificationsDisabledFor list, so it changes when a new event
 * prop arrives.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { Event } from '@core/slices/event/eventTypes';
import type { CurrentUser } from '@core/slices/user/userTypes';
import { colors, fontSizes } from '@core/theme';
import { disableEventNotifications, enableEventNotifications } from '@services/eventsService';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { useOperation } from '@ui/operations/useOperation';

export interface EventNotificationsToggleProps {
  user: CurrentUser;
  id: string;
  event?: Event;
}

/** The viewer's bell for one event: muted or not, switched after a native confirmation. */
export function EventNotificationsToggle({ user, id, event }: EventNotificationsToggleProps) {
  const enabling = useOperation(enableEventNotifications);
  const disabling = useOperation(disableEventNotifications);
  // A missing list or a user without an id counts as not muted. With user id 'u1' and the list
  // ['u2', 'u1'] the result is true.
  const muted = Boolean(user.id && (event?.notificationsDisabledFor ?? []).includes(user.id));
  // Either operation blocks the bell, so an enable and a disable started here can't overlap.
  const busy = enabling.busy || disabling.busy;

  const onPress = () => {
    if (busy) return;
    if (muted) {
      // Nothing is sent yet: the operation runs from the second button, and Cancel has no handler.
      systemAlert.show('Enable notifications?', 'You will receive  notifications for this event. You can turn notifications off anytime.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Enable notifications', onPress: () => void enabling.run({ id }) },
      ]);
    } else {
      systemAlert.show('Disable notifications?', 'You will not receive any notifications for this event. You can turn notifications back on anytime.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Disable notifications', onPress: () => void disabling.run({ id }) },
      ]);
    }
  };

  // The drawing shows the present state, while the accessibility label names what a press will do.
  const Icon = muted ? ActionIcons.MuteNotification : ActionIcons.UnmuteNotification;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={muted ? 'Enable notifications' : 'Disable notifications'}
      onPress={onPress}
      disabled={busy}
      hitSlop={{ left: 20, bottom: 20, top: 10, right: 10 }}
      style={styles.box}
    >
      {busy ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.PRIMARY} /> : <Icon width={fontSizes.FONT_24} height={fontSizes.FONT_24} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: fontSizes.FONT_22, height: fontSizes.FONT_22, marginLeft: fontSizes.FONT_22, alignItems: 'center', justifyContent: 'center' },
});
