/*
 * Collects what a new post needs and hands it over for publishing. The chosen author, team, sport
 * and mentions live in local state, filled from sheets of which one at most is open. "Post" turns
 * that state into a draft with tags, dispatches the upload without waiting for it, and leaves for
 * the feed at once. Success or failure therefore shows up later as a message, after this screen
 * has closed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { capitalizeFirstLetter } from '@core/helpers/listHelpers';
import { HOME_STACK, navigateToScreen, type HomeStackParamList } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, getResponsiveHeight } from '@core/theme';
import { POST_UPLOAD_FAILED_TEXT, publishPost, refusePost } from '@services/postsService';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { PlayButton } from '@ui/buttons/PlayButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { CaptionMentionInput } from '@ui/posts/CaptionMentionInput';
import { useMentionSuggestions } from '@ui/posts/useMentionSuggestions';
import { VideoPreview } from '@ui/posts/VideoPreview';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { PostComposeSheets, type ComposeSheet } from './PostComposeSheets';
import {
  newPostDraft,
  postAsOptions,
  postAuthor,
  PostAsType,
  postTags,
  publishedCaption,
  selectTeamOptions,
  UNIVERSAL_SPORT,
  type PickedMention,
  type PostAsOption,
  type TeamOption,
} from './postCompose';
import { usePreparedAsset } from './usePreparedAsset';

const VIDEO_HEIGHT = getResponsiveHeight(27);

/** The compose screen of a new post: preview, caption with mentions, author, team and sport, then "Post". */
export function PostInformaition() {
  const route = useRoute<RouteProp<HomeStackParamList, 'POST_INFORMATION_SCREEN'>>();
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  // `asset` can be missing; the form still works then, and `onPost` handles that case.
  const { asset, previewSource } = usePreparedAsset(route.params?.selectedAsset);

  const [caption, setCaption] = useState('');
  const [mentions, setMentions] = useState<PickedMention[]>([]);
  const mention = useMentionSuggestions();
  const [paused, setPaused] = useState(true);
  // Starts as the signed-in user; the name is empty when there is no profile. It serves both the
  // form row and the author tag.
  const [postAs, setPostAs] = useState<{ id?: string; name: string }>(() => ({ id: user.id, name: user.profile?.fullName ?? '' }));
  // This and `minorId` are never both set: `onPostAs` writes the two together. Both undefined
  // means posting as oneself.
  const [postedInTeam, setPostedInTeam] = useState<string | undefined>(undefined);
  const [minorId, setMinorId] = useState<string | undefined>(undefined);
  const teams = useMemo(() => selectTeamOptions(user), [user]);
  // Started from a team's hub: that team is the one the post is shown in, until another is chosen.
  const [shownInTeam, setShownInTeam] = useState<TeamOption | undefined>(() => teams.find((team) => team.id === route.params?.teamId));
  const [sport, setSport] = useState(UNIVERSAL_SPORT);
  const [sheet, setSheet] = useState<ComposeSheet>(null);
  const [submitting, setSubmitting] = useState(false);
  // Never cleared: one screen publishes at most once.
  const submitted = useRef(false);

  const options = useMemo(() => postAsOptions(user), [user]);

  const keyboardShown = useKeyboard({ os: allowedOS.ALL });
  // The ref keeps one animated value for the life of the screen, so a new animation continues from
  // the current height.
  const videoHeight = useRef(new Animated.Value(VIDEO_HEIGHT)).current;
  useEffect(() => {
    // The preview folds away to make room while the keyboard is up. Height is a layout property,
    // which the native driver cannot animate, so that driver has to stay off.
    Animated.timing(videoHeight, { toValue: keyboardShown ? 0 : VIDEO_HEIGHT, duration: 300, useNativeDriver: false }).start();
  }, [keyboardShown, videoHeight]);

  // The keyboard is closed first so that it does not cover the sheet; this also lets the preview
  // unfold again.
  const openSheet = (next: ComposeSheet) => {
    Keyboard.dismiss();
    setSheet(next);
  };
  const closeSheet = useCallback(() => setSheet(null), []);

  // Writes both ids on every choice, so going from a team to a minor clears the team.
  // `shownInTeam` is left alone, and the earlier pick returns once the author is no longer a team.
  const onPostAs = useCallback((option: PostAsOption) => {
    setPostAs({ id: option.id, name: option.name });
    setSheet(null);
    setMinorId(option.type === PostAsType.MINOR ? option.id : undefined);
    setPostedInTeam(option.type === PostAsType.TEAM ? option.id : undefined);
  }, []);
  const onTeam = useCallback((option: TeamOption) => {
    setShownInTeam(option);
    setSheet(null);
  }, []);
  const onSport = useCallback((name: string) => {
    setSport(name);
    setSheet(null);
  }, []);
  // Picks are only ever added here. The whole list goes to `postTags` together with the caption
  // text.
  const onMentionPress = useCallback((picked: PickedMention) => setMentions((held) => [...held, picked]), []);

  const onPost = () => {
    setSubmitting(true);
    // Only the exact empty string is refused; a single space passes. This check stands before the
    // submitted mark, so a refused press can be repeated.
    if (caption === '') {
      setSubmitting(false);
      dispatch(refusePost('Caption is required.'));
      return;
    }
    // A ref changes at once, while state would show its old value until the next render, so two
    // quick presses could both get through.
    if (submitted.current) return;
    submitted.current = true;
    // The tags and the draft are built from this same converted text, not from the raw input.
    const published = publishedCaption(caption);
    const tags = postTags({ mentions, caption: published, sport, authorName: postAs.name });
    // The dispatch is not awaited, so publishing goes on after the screen is gone. The draft is
    // given both teams; when posting as a team, only that one ends up in the request.
    if (asset) {
      dispatch(
        publishPost({
          file: { uri: asset.node.image.uri, type: asset.node.type, image: asset.node.image },
          draft: newPostDraft({ caption: published, tags, postedInTeam, minorId, shownInTeamId: shownInTeam?.id }),
          author: postAuthor(user, minorId),
          user,
          teamName: postedInTeam ? postAs.name : undefined,
        }),
      );
    } else {
      // Nothing to upload: it ends as an upload that could not start.
      dispatch(refusePost(POST_UPLOAD_FAILED_TEXT));
    }
    // The composer closes in whichever tab opened it, and the feed shows under the Home tab.
    if (navigation.canGoBack()) navigation.goBack();
    // Also reached when there was no asset, so that failure leads to the feed too, with its
    // message already dispatched.
    navigateToScreen(HOME_STACK.HOME_SWIPE_TABS_SCREEN, undefined);
  };

  // Shared by the preview area and the play button; the functional form keeps it right when
  // presses come in quick succession.
  const togglePaused = () => setPaused((was) => !was);

  // The play button's layer uses box-none, so touches beside the button fall through to the
  // preview below. It is hidden with the keyboard up, when the preview has no height. The team row
  // goes away while posting as a team, and the sport row stays blank for the universal sport.
  return (
    <DismissKeyboardArea>
      <ScreenContainer style={styles.screen} testID={HOME_STACK.POST_INFORMATION_SCREEN}>
        <ScreenHeader
          title="Post media"
          submitText="Post"
          isSubmit
          submitTextStyle={styles.submit}
          submitLoading={submitting}
          onSubmit={onPost}
        />
        <Animated.View style={[styles.video, { height: videoHeight }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={paused ? 'Play preview' : 'Pause preview'} onPress={togglePaused} style={styles.fill}>
            <VideoPreview media={previewSource} paused={paused} />
          </Pressable>
          {paused && !keyboardShown && (
            <View style={styles.centre} pointerEvents="box-none">
              <PlayButton onPress={togglePaused} />
            </View>
          )}
        </Animated.View>
        <View style={styles.form}>
          <CaptionMentionInput
            value={caption}
            setValue={setCaption}
            suggestions={mention.suggestions}
            keyword={mention.keyword}
            setKeyword={mention.setKeyword}
            onMentionPress={onMentionPress}
          />
          <CaptionArrowRow leftCaption="Post as:" rightCaption={postAs.name} onPress={() => openSheet('postAs')} style={styles.row} />
          {!postedInTeam && <CaptionArrowRow leftCaption="Select team" rightCaption={shownInTeam?.name} onPress={() => openSheet('team')} style={styles.row} />}
          <CaptionArrowRow
            leftCaption="Select sport"
            rightCaption={sport === UNIVERSAL_SPORT ? undefined : capitalizeFirstLetter(sport)}
            onPress={() => openSheet('sport')}
            style={styles.row}
          />
        </View>
        <PostComposeSheets
          open={sheet}
          close={closeSheet}
          postAsOptions={options}
          postAsId={postAs.id}
          onPostAs={onPostAs}
          teamOptions={teams}
          shownInTeamId={shownInTeam?.id}
          onTeam={onTeam}
          sport={sport}
          onSport={onSport}
        />
      </ScreenContainer>
    </DismissKeyboardArea>
  );
}

/**
 * The video box clips its content; otherwise the preview would spill over the form while the
 * height shrinks to 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  submit: { fontSize: fontSizes.FONT_16, color: colors.TOVELLO_WHITE },
  video: { width: '100%', overflow: 'hidden', backgroundColor: colors.MODAL_BACKGROUND },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 16, paddingTop: 16, zIndex: 10 },
  row: { marginTop: 12 },
});
