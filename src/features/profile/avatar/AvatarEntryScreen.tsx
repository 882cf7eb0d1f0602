/*
 * Fetches the avatar state of one profile and draws it, with ways to create, customise, save,
 * share or delete the avatar when the profile is the user's own or their minor's. A reply fills
 * `status` and `imageUrl`, and `status` picks what is drawn. An empty `imageUrl` means a picture
 * is still to be fetched, so the ready notice, a save in the editor and a deletion all clear it.
 * The focus effect then asks again until an address is held or the replies stop changing anything.
 * The options sheet works on the same `imageUrl` and `minorInfo` as the screen.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { notificationContext, notificationTypes } from '@core/constants/notificationConstants';
import { avatarStatuses } from '@core/constants/otherConstants';
import { onNotificationArrival } from '@core/push/notificationArrivals';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { AppParamList, AvatarOwner } from '@core/routes/routeParams';
import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes } from '@core/theme';
import { heightPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { getAvatarData } from '@services/avatarService';
import { PillButton } from '@ui/buttons/PillButton';
import { VerticalDotsButton } from '@ui/buttons/VerticalDotsButton';
import { ImageWithLoader } from '@ui/media/ImageWithLoader';
import { SheetModal } from '@ui/sheets/SheetModal';
import { AppText } from '@ui/texts/AppText';
import type { PublicProfileTabProps } from '../public/publicProfileTabTypes';
import { AvatarIcon } from './AvatarIcon';
import { AvatarOptions, type AvatarOptionsProps } from './AvatarOptions';
import { avatarOwnerId, minorInfoFor, NOT_A_MINOR, sameId, withCacheBust } from './avatarRules';
import { CreateAvatarButton } from './CreateAvatarButton';

const S = avatarStatuses;
const ICON_SIZE = fontSizes.FONT_88;
const SNAP_POINTS = ['50%'];

export const noAvatarText = (fullName: string) => `${fullName} does not have an avatar`;

/** The Avatar tab of a public profile: the owner's control centre, or the picture for anyone else. */
export function AvatarEntryScreen({ profileId, publicProfile }: Pick<PublicProfileTabProps, 'profileId' | 'publicProfile'>) {
  const user = useSelector((state: RootState) => state.user.user);
  const focused = useIsFocused();
  const navigation = useNavigation<NavigationProp<AppParamList, typeof MY_HUB_STACK.AVATAR_ENTRY_SCREEN>>();
  // Missing params and a cleared `edited` both count as false, so the comparison gives a plain
  // boolean for the effects below.
  const edited = useRouteParams<typeof MY_HUB_STACK.AVATAR_ENTRY_SCREEN>()?.edited === true;
  // Empty until the first reply or failure, which is what shows the loading spinner.
  const [status, setStatus] = useState('');
  // Empty means no picture is held: `refresh` then fetches, and a ready avatar shows a spinner in
  // the picture's place.
  const [imageUrl, setImageUrl] = useState('');
  const [minorInfo, setMinorInfo] = useState<AvatarOwner>(NOT_A_MINOR);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Number of the latest fetch. If calls 1 and 2 are both under way, the reply to call 1 finds 1
  // !== 2 and is dropped, whichever comes back first.
  const newest = useRef(0);
  const mounted = useRef(true);
  // Runs its cleanup at unmount, so a reply that arrives after the tab is gone sets no state.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Starts a fetch that overrides those still under way. It can be called at any time, even twice
  // in a row, because replies to earlier calls are ignored, failures included.
  const fetchAvatar = () => {
    newest.current += 1;
    const call = newest.current;
    // Only the newest reply counts: an older one arriving late would show a stale state.
    const current = () => mounted.current && call === newest.current;
    void getAvatarData(
      profileId,
      (data) => {
        if (!current()) return;
        setStatus(data.avatarStatus);
        // A ready reply without an address changes the status alone, so the picture's spinner
        // stays. The cache bust gives the address a fresh query, which makes a repainted picture
        // under an unchanged address load anew.
        if (data.avatarStatus === S.AVATAR_STATUS_READY && data.avatarProfileImgUrl) setImageUrl(withCacheBust(data.avatarProfileImgUrl));
      },
      () => {
        // The held address is left as it is. When none is held, the change to the error status
        // runs the focus effect once more and so retries once; a second failure sets the same
        // status and ends there.
        if (current()) setStatus(S.AVATAR_STATUS_ERROR);
      },
    );
  };

  // The tab does not poll: the notice that the picture is ready is what brings the new one.
  const readyArrived = useEffectEvent((record: NotificationRecord) => {
    if (record.context !== notificationContext.AVATARS || record.type !== notificationTypes.AVATAR_READY) return;
    // A notice without a text `minorId` is about the user's own avatar.
    const ownerId = typeof record.metadata?.minorId === 'string' ? record.metadata.minorId : user.id;
    // A notice for another profile must not clear the picture shown here, for example one for a
    // minor while the user's own tab is open.
    if (!sameId(ownerId, profileId)) return;
    // The old picture goes at once, and the fetch is started directly because the focus effect
    // does not run while the tab is out of focus. If that effect fetches as well, the call number
    // keeps just the later reply.
    setImageUrl('');
    fetchAvatar();
  });
  // Subscribes once per mount. The effect event still reads the current `user` and `profileId`, so
  // the empty dependency list does not leave the handler with old values, and what the
  // subscription returns serves as the cleanup.
  useEffect(() => onNotificationArrival(readyArrived), []);

  // A save in the editor comes back with `edited`: the picture is being repainted.
  useEffect(() => {
    if (!edited) return;
    setImageUrl('');
    // Clearing the parameter makes `edited` false, which lets the focus effect run and fetch,
    // since the address is now empty. Left set, it would keep that effect blocked.
    navigation.setParams({ edited: undefined });
  }, [edited, navigation]);

  // As an effect event it sees the latest state without being a dependency. The fetch is skipped
  // while an address is held, because each fetch makes a new address and would load the picture
  // again.
  const refresh = useEffectEvent(() => {
    if (!imageUrl) fetchAvatar();
    // Looked up again on later runs until a minor is found, so a change to `user` after the first
    // render is still picked up. Once found, the minor is kept for the life of the screen.
    if (!minorInfo.isMinor) {
      const found = minorInfoFor(user, profileId);
      if (found) setMinorInfo(found);
    }
  });
  // On focus and after each change of the tab's state while focused; it settles once a ready address is held.
  useEffect(() => {
    // For an avatar in processing, the first reply changes the status from empty and causes a
    // second fetch; that reply sets the same status, nothing changes and the requests stop. Coming
    // back into focus starts this again.
    if (focused && !edited) refresh();
  }, [focused, edited, status, imageUrl, minorInfo, user, profileId]);

  // The sheet is closed here too: the new state redraws the sheet while its own close is under way.
  const emptyAndFetch = () => {
    setOptionsOpen(false);
    // The status stays ready until the reply comes, so a spinner stands where the deleted picture
    // was.
    setImageUrl('');
    fetchAvatar();
  };

  // A user also acts as owner for their minor's profile, and gets the same controls there as on
  // their own.
  const owner = sameId(user.id, profileId) || minorInfo.isMinor;
  const fullName = publicProfile?.profile?.fullName;

  // The editor is given the id of the avatar's owner: the minor's when this is a minor's profile,
  // otherwise the user's.
  const customise = () => navigateToScreen(MY_HUB_STACK.AVATAR_EDIT_SCREEN, { id: avatarOwnerId(minorInfo, user.id) }, navigation);

  return (
    <View style={styles.screen} testID={MY_HUB_STACK.AVATAR_ENTRY_SCREEN}>
      {status === '' && <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading" style={styles.spinner} />}
      {owner ? (
        <OwnerView status={status} imageUrl={imageUrl} minorInfo={minorInfo} onCustomise={customise} onOptions={() => setOptionsOpen(true)} />
      ) : (
        <ViewerView status={status} imageUrl={imageUrl} fullName={fullName} />
      )}
      <SheetModal<Omit<AvatarOptionsProps, 'closeModal'>>
        modalOpen={optionsOpen}
        closeModal={() => setOptionsOpen(false)}
        Component={AvatarOptions}
        title="Avatar options"
        hideHandleComponentButton
        snapPts={SNAP_POINTS}
        beforeCloseDelete={emptyAndFetch}
        imageUrl={imageUrl}
        minorInfo={minorInfo}
      />
    </View>
  );
}

interface OwnerViewProps {
  status: string;
  imageUrl: string;
  minorInfo: AvatarOwner;
  onCustomise: () => void;
  onOptions: () => void;
}

/**
 * Draws one view per status. The two callbacks matter in the ready state alone, and `minorInfo` is
 * handed on so that creation starts for the right person.
 */
function OwnerView({ status, imageUrl, minorInfo, onCustomise, onOptions }: OwnerViewProps) {
  switch (status) {
    case S.AVATAR_STATUS_NOT_CREATED:
      return (
        <IconBlock>
          <AppText style={styles.title}>Create Avatar</AppText>
          <AppText style={styles.line}>Create, personalise, and animate your avatar!</AppText>
          <CreateAvatarButton minorInfo={minorInfo} style={styles.button} />
        </IconBlock>
      );
    case S.AVATAR_STATUS_ERROR:
      return (
        <IconBlock>
          <AppText style={[styles.line, styles.error]}>Unable to fetch avatar data</AppText>
        </IconBlock>
      );
    case S.AVATAR_STATUS_PROCESSING:
      return (
        <IconBlock>
          <AppText style={styles.line}>Your avatar is being generated!</AppText>
          <AppText style={styles.line}>We'll ping you when it's ready</AppText>
        </IconBlock>
      );
    case S.AVATAR_STATUS_UPDATING_IMAGE:
      return (
        <IconBlock>
          <AppText style={styles.line}>We’re updating your avatar</AppText>
          <AppText style={styles.line}>This may take a minute!</AppText>
        </IconBlock>
      );
    // The options button is there even while the address is empty and the picture still shows its
    // spinner.
    case S.AVATAR_STATUS_READY:
      return (
        <View style={styles.ready}>
          <View>
            <AvatarPicture imageUrl={imageUrl} />
            <View style={styles.dotsBacking}>
              <VerticalDotsButton size={fontSizes.FONT_22} onPress={onOptions} />
            </View>
          </View>
          <PillButton isOutline text="Customise avatar" onPress={onCustomise} style={styles.button} />
        </View>
      );
    // Covers the empty status before the first reply, when the screen's own spinner is shown, and
    // a status this switch does not know.
    default:
      return null;
  }
}

/**
 * A viewer gets two outcomes: the picture when the avatar is ready, and the icon with one line in
 * any other state.
 */
function ViewerView({ status, imageUrl, fullName }: { status: string; imageUrl: string; fullName: string | undefined }) {
  if (status === S.AVATAR_STATUS_READY) {
    return (
      <View style={styles.ready}>
        <AvatarPicture imageUrl={imageUrl} />
      </View>
    );
  }
  // The line names the owner, so it waits for the profile's name.
  return <IconBlock>{fullName ? <AppText style={styles.line}>{noAvatarText(fullName)}</AppText> : null}</IconBlock>;
}

/**
 * The spinner takes the same style as the picture, so the layout keeps its size when the address
 * arrives.
 */
function AvatarPicture({ imageUrl }: { imageUrl: string }) {
  if (!imageUrl) return <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading" style={styles.picture} />;
  return <ImageWithLoader uri={imageUrl} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} style={styles.picture} />;
}

function IconBlock({ children }: { children: ReactNode }) {
  return (
    <View style={styles.block}>
      <AvatarIcon width={ICON_SIZE} height={ICON_SIZE} />
      {children}
    </View>
  );
}

/**
 * Computed once when the module loads, so a later change of window size has no effect. The width
 * follows the height: 500 gives Math.round(500 * 0.6) = 300. Both must stand above `styles`, which
 * reads them at load, while the components read them at render.
 */
const PICTURE_HEIGHT = heightPercentage(52);
const PICTURE_WIDTH = Math.round(PICTURE_HEIGHT * 0.6);

/**
 * `dotsBacking` is a circle, 36 wide with a radius of 18, laid over the picture's top right corner
 * so the dots stay readable on a bright picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND, paddingHorizontal: 16, paddingTop: 24 },
  spinner: { marginVertical: 16 },
  block: { alignItems: 'center', gap: 12, paddingTop: 16 },
  title: { fontFamily: fonts.PROXIMA_NOVA_700, fontSize: fontSizes.FONT_24, textAlign: 'center' },
  line: { fontSize: fontSizes.FONT_16, textAlign: 'center', color: colors.TOVELLO_WHITE },
  error: { color: colors.CORAL_RED },
  button: { alignSelf: 'stretch', marginTop: 12 },
  ready: { alignItems: 'center', gap: 16 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 20, justifyContent: 'center' },
  dotsBacking: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,15,31,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
