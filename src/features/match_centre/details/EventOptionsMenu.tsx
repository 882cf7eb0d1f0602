/*
 * Builds the options list for one event together with the confirmation dialogs behind it.
 * eventOptionKeys decides from the event, the viewer and the team which options apply, and a table
 * here gives each key its text, icon and action. Navigating options close the menu and then open
 * their screen. Deleting, finishing and switching notifications first open a dialog, whose
 * confirmation runs the service operation. The menu stays open while such an operation runs, so
 * that an entry can show its progress.
 */
import { mdiCreditCardOutline } from '@mdi/js';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { liveStatsEntered } from '@core/analytics/analytics';
import type { MergedSide } from '@core/events/mySide';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes } from '@core/theme';
import { deleteEvent, disableEventNotifications, enableEventNotifications, finishLiveMatch } from '@services/eventsService';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { ActionIcons } from '@ui/icons/ActionIcons';
import type { DrawingProps } from '@ui/icons/drawingTypes';
import { pathDrawing } from '@ui/icons/pathDrawing';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';
import { eventOptionKeys, type EventOptionKey } from './eventOptions';

/**
 * Without onPress the opacity stays at 1, so the icon gives no touch feedback and looks like a
 * plain picture.
 */
export function GraphicsIconButton({ size = fontSizes.FONT_24, style, onPress }: { size?: number; style?: StyleProp<ViewStyle>; onPress?: () => void }) {
  return (
    <TouchableOpacity activeOpacity={onPress ? 0.5 : 1} onPress={onPress} style={style}>
      <ActionIcons.GraphicsIcon width={size} height={size} />
    </TouchableOpacity>
  );
}

/**
 * Created once at module level: a drawing made during render would be a new component type each
 * time, and React would remount it.
 */
const PaymentDrawing = pathDrawing('PaymentMenuIcon', { d: mdiCreditCardOutline, color: colors.TOVELLO_WHITE });

/**
 * An explicit width or height wins over size, each on its own: width 30 without a height gives 30
 * wide and FONT_22 high.
 */
export function PaymentMenuIcon({ size = fontSizes.FONT_22, width, height }: { size?: number } & DrawingProps) {
  return <PaymentDrawing width={width ?? size} height={height ?? size} />;
}

export interface EventOptionsMenuProps {
  id: string;
  eventDateTime?: string;
  eventType?: string;
  sportType?: string;
  myTeam?: MergedSide;
  notificationsDisabledFor?: readonly string[];
  isRecurring?: boolean;
  isLiveMatch?: boolean;
  /**
   * Decides whether finishing the live match also reports liveStatsEntered.
   */
  hasDetails?: boolean;
  closeEventMenu: () => void;
  goBack: () => void;
}

const selectUser = (state: RootState) => state.user.user;
const selectTeam = (state: RootState) => state.club.mySelectedTeam;

/** An owner's or team lead's actions on one event, each shown only when it applies. */
export function EventOptionsMenu(props: EventOptionsMenuProps) {
  const { id, eventType, sportType, myTeam, hasDetails, closeEventMenu, goBack } = props;
  const navigation = useKitNavigation();
  const user = useSelector(selectUser);
  const team = useSelector(selectTeam);
  // One modal state per question, so opening one leaves the others alone. The hooks sit in an
  // object literal but still run in the same order on every render, as React requires.
  const dialogs = { delete: useModal(), deleteAll: useModal(), disable: useModal(), enable: useModal(), finish: useModal() };
  const deleting = useOperation(deleteEvent);
  const enabling = useOperation(enableEventNotifications);
  const disabling = useOperation(disableEventNotifications);
  const finishing = useOperation(finishLiveMatch);

  // The time is read during render, so options that depend on it are reconsidered when the menu
  // renders again, not by a timer. The roles are compared with true, which makes a missing flag or
  // a missing Stripe account count as false.
  const keys = eventOptionKeys({
    now: Date.now(),
    eventDateTime: props.eventDateTime,
    eventType,
    sportType,
    isLiveMatch: props.isLiveMatch,
    isRecurring: props.isRecurring,
    notificationsDisabledFor: props.notificationsDisabledFor,
    viewerId: user.id,
    isOwner: team.isOwner === true,
    isOnboard: team.stripe?.connectedAccount?.isOnboard === true,
    fee: myTeam?.fee?.forNonSub,
  });

  // Returns a press handler instead of acting at once. The menu is closed first, so that it isn't
  // left open over the screen being opened.
  const go = (open: () => void) => () => {
    closeEventMenu();
    open();
  };
  // Serves both delete dialogs, and the flag picks which one to close. The dialog goes away before
  // the request, while the menu and the screen wait for it: going back earlier would leave the
  // details screen before the deletion had settled.
  const remove = async (deleteAllRecurring: boolean) => {
    (deleteAllRecurring ? dialogs.deleteAll : dialogs.delete).closeModal();
    await deleting.run({ id, deleteAllRecurring });
    closeEventMenu();
    goBack();
  };
  // The analytics call comes after the await, so it isn't made before the finishing operation has
  // settled. Unlike a deletion this stays on the details screen, since the event still exists.
  const finish = async () => {
    dialogs.finish.closeModal();
    await finishing.run({ id });
    if (hasDetails) liveStatsEntered({ eventId: id, sport: 'football', user });
    closeEventMenu();
  };

  // The Record type makes the compiler demand an entry for every EventOptionKey, so a new key
  // can't be forgotten here. The order written here has no effect on the menu, which follows the
  // order of keys.
  const entries: Record<EventOptionKey, { text: string; Icon: IconTextButtonIcon; onPress: () => void; loading?: boolean }> = {
    enableNotifications: { text: 'Enable notifications', Icon: ActionIcons.UnmuteNotification, onPress: dialogs.enable.openModal, loading: enabling.busy },
    disableNotifications: { text: 'Disable notifications', Icon: ActionIcons.MuteNotification, onPress: dialogs.disable.openModal, loading: disabling.busy },
    payments: { text: 'Payments', Icon: PaymentMenuIcon, onPress: go(() => navigateToScreen(HUBDECK_STACK.REQUEST_PAYMENT_SCREEN, { id }, navigation)) },
    setResult: { text: 'Set result', Icon: ActionIcons.Result, onPress: go(() => navigateToScreen(HUBDECK_STACK.ADD_RESULT_SCREEN, { eventId: id }, navigation)) },
    lineup: {
      text: sportType === 'football' ? 'Lineup and formation' : 'Lineup',
      Icon: ActionIcons.LineupAndFormation,
      onPress: go(() => navigateToScreen(HUBDECK_STACK.CREATE_LINEUPS_SCREEN, { id }, navigation)),
    },
    updateEvent: { text: 'Update event', Icon: ActionIcons.UpdateIcon, onPress: go(() => navigateToScreen(HUBDECK_STACK.EDIT_EVENT_SCREEN, { eventId: id }, navigation)) },
    finishLive: { text: 'Finish live', Icon: ActionIcons.FinishIcon, onPress: dialogs.finish.openModal, loading: finishing.busy },
    graphics: { text: 'Matchday graphics', Icon: ActionIcons.GraphicsIcon, onPress: go(() => navigateToScreen(HUBDECK_STACK.GENERATE_GRAPHIC, { eventId: id }, navigation)) },
    delete: { text: 'Delete', Icon: ActionIcons.TrashIcon, onPress: dialogs.delete.openModal, loading: deleting.busy },
    deleteAllRecurring: { text: 'Delete all recurring', Icon: ActionIcons.TrashIcon, onPress: dialogs.deleteAll.openModal },
  };

  // A plain function that returns an element, not a component, so it is called directly and must
  // not use hooks. It doesn't close the dialog on confirmation: the onPrimaryPress handed in has
  // to do that.
  const confirm = (
    dialog: { isModalOpen: boolean; closeModal: () => void },
    title: string,
    text: string,
    primaryButton: string,
    onPrimaryPress: () => void,
  ) => (
    <NoticeModal modalOpen={dialog.isModalOpen} closeModal={dialog.closeModal} type="error" title={title} text={text} primaryButton={primaryButton} onPrimaryPress={onPrimaryPress} />
  );

  return (
    <View style={styles.menu}>
      {keys.map((key) => {
        // The table holds every option, but only those named in keys are drawn.
        const { text, Icon, onPress, loading } = entries[key];
        return <IconTextButton key={key} text={text} IconComponent={Icon} onPress={onPress} loading={loading} style={styles.entry} />;
      })}
      {confirm(dialogs.delete, 'Delete event', 'Are you sure you want to delete this event?', 'Delete', () => void remove(false))}
      {confirm(
        dialogs.deleteAll,
        'Delete recurring events',
        'This will delete all upcoming recurring events created in this batch. Are you sure you want to proceed?',
        'Delete',
        () => void remove(true),
      )}
      {confirm(dialogs.disable, 'Disable notifications', 'You will not receive any notifications for this event. You can turn notifications back on anytime.', 'Disable', () => {
        // The dialog closes at once but the menu stays, so the entry behind it can show the
        // operation's loading state.
        dialogs.disable.closeModal();
        void disabling.run({ id });
      })}
      {confirm(dialogs.enable, 'Enable notifications', 'You will receive  notifications for this event. You can turn notifications off anytime.', 'Enable', () => {
        dialogs.enable.closeModal();
        void enabling.run({ id });
      })}
      {confirm(dialogs.finish, 'Finish live match', 'This action is irreversible. You can edit match details later though.', 'Finish', () => void finish())}
    </View>
  );
}

/**
 * Taken from the button's own props, so the icons in the table keep matching what IconTextButton
 * accepts.
 */
type IconTextButtonIcon = NonNullable<Parameters<typeof IconTextButton>[0]['IconComponent']>;

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 20, paddingTop: 8, rowGap: 4 },
  entry: { paddingVertical: 10 },
});
