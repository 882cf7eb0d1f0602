/*
 * Opens an editing session for the avatar named by the route id and shows the editor page in a web
 * view once the session has arrived. Saving sends the edits and returns to the Avatar tab, while
 * the bar's back, a system back and a page on another origin all run through one routine that
 * first writes the opening settings back. The leaving ref ties these paths together: it is set
 * before the screen goes, so the removal listener lets an exit that is already under way pass.
 */
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { operations } from '@core/operations/operations';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { AppDispatch } from '@core/store/createAppStore';
import { colors, vars } from '@core/theme';
import { WebView } from '@platform/webView/WebView';
import type { WebViewMessage } from '@platform/webView/webViewTypes';
import {
  alertEditorMessage,
  getSessionUrl,
  getWebviewInjectionJS,
  openEditorEnvelope,
  saveAvatarChanges,
  setCurrentCustomization,
  type AvatarCustomizations,
  type EditorEnvelope,
} from '@services/avatarService';
import { BackButton } from '@ui/buttons/BackButton';
import { PillButton } from '@ui/buttons/PillButton';
import { BusyOverlay } from '@ui/modals/BusyOverlay';
import { returnToAvatarTab } from './returnToAvatarTab';

export const SAVE_EDITS_FAILURE_TEXT = 'Unable to save changes.';

/**
 * What one successful reply gives the screen; it is set as a whole, so the page address, the
 * settings to restore and the envelope belong to the same opening.
 */
interface Session {
  url: string;
  avatarId: string;
  /** The settings when the editor opened: leaving without saving puts them back. */
  customizations: AvatarCustomizations;
  /**
   * Its origin is the measure for page changes, and the same object shapes the injected script and
   * the reading of messages.
   */
  envelope: EditorEnvelope;
}

/** The outside avatar editor in a web view, under the app's own back and "Save". */
export function EditAvatarScene() {
  const id = useRouteParams<typeof MY_HUB_STACK.AVATAR_EDIT_SCREEN>()?.id ?? '';
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // Set once the editor leaves on purpose, so the leaving is not taken for a system back.
  const leaving = useRef(false);
  // Refreshed on every render, so a callback made in an earlier render still finds the session
  // that is open now.
  const sessionRef = useRef<Session | null>(null);
  sessionRef.current = session;

  useEffect(() => {
    // Turns false on unmount or when the id changes, so a late reply neither sets state nor
    // navigates for an avatar that is no longer on screen.
    let current = true;
    setLoading(true);
    // Drops the previous id's session at once; otherwise Save could pair the new id with the old
    // avatarId while the new reply is pending.
    setSession(null);
    void getSessionUrl(
      id,
      (reply, avatarId, customizations) => {
        if (!current) return;
        const envelope = openEditorEnvelope(reply.url);
        // An address that is no web page is no session to show.
        if (!envelope) {
          leaving.current = true;
          returnToAvatarTab();
          return;
        }
        setSession({ url: reply.url, avatarId, customizations, envelope });
        setLoading(false);
      },
      () => {
        if (!current) return;
        setLoading(false);
        leaving.current = true;
        returnToAvatarTab();
      },
    );
    return () => {
      current = false;
    };
  }, [id]);

  /** Puts the captured settings back, then leaves as asked; a failure is not shown. */
  const restoreAndLeave = (leave: () => void) => {
    const opened = sessionRef.current;
    // Only the first request to leave counts. The flag goes up before any waiting, so a second
    // press during the restore cannot start another one.
    if (leaving.current) return;
    leaving.current = true;
    // With no session nothing was captured, so there is nothing to write back and the exit runs
    // immediately.
    if (!opened) {
      leave();
      return;
    }
    setSaving(true);
    const done = () => {
      setSaving(false);
      leave();
    };
    // The same callback serves success and failure, so a failed restore still lets the user out.
    void setCurrentCustomization(id, opened.customizations, done, done);
  };

  // The system back restores the settings as the bar's back does.
  const onLeave = useEffectEvent((event: { preventDefault: () => void; data: { action: NavigationAction } }) => {
    if (leaving.current || !sessionRef.current) return;
    // Holds the removal until the restore has finished, then dispatches the same action again.
    // That second pass finds the leaving flag set, returns early above and lets the screen go.
    event.preventDefault();
    restoreAndLeave(() => navigation.dispatch(event.data.action));
  });
  // The listener's unsubscribe function is returned as the effect's cleanup. The effect event sees
  // current values, so no new subscription is needed per render.
  useEffect(() => navigation.addListener('beforeRemove', (event) => onLeave(event)), [navigation]);

  const save = () => {
    if (!session) return;
    setSaving(true);
    void saveAvatarChanges(
      id,
      session.avatarId,
      () => {
        setSaving(false);
        dispatch(operations.AVATAR_SAVE_EDITS.success());
        // Must precede the navigation: otherwise the removal listener would take it for a back and
        // write the opening settings over the edits just saved.
        leaving.current = true;
        returnToAvatarTab({ edited: true });
      },
      () => {
        // The leaving flag stays down here, so the editor remains open for another try and a later
        // back still restores.
        setSaving(false);
        dispatch(operations.AVATAR_SAVE_EDITS.failure(SAVE_EDITS_FAILURE_TEXT));
      },
    );
  };

  const back = () => restoreAndLeave(() => navigation.goBack());

  const onMessage = (message: WebViewMessage) => {
    if (session) alertEditorMessage(session.envelope, message);
  };

  // The editor follows no link off its own origin: a page elsewhere closes it.
  const onNavigation = (url: string) => {
    if (!session) return;
    let origin: string | null = null;
    try {
      origin = new URL(url).origin;
    } catch {
      origin = null;
    }
    // An origin is scheme, host and port: another path on the same host stays open, while a move
    // from https to http closes the editor.
    if (origin !== session.envelope.origin) back();
  };

  if (loading || !session) {
    return (
      <View style={[styles.screen, styles.centred]} testID={MY_HUB_STACK.AVATAR_EDIT_SCREEN}>
        <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={MY_HUB_STACK.AVATAR_EDIT_SCREEN}>
      <View style={styles.bar}>
        <BackButton size={vars.BACK_ICON_SIZE} onPress={back} />
        <PillButton isOutline text="Save" onPress={save} style={styles.save} textStyle={styles.saveText} />
      </View>
      <WebView
        uri={session.url}
        injectedJavaScript={getWebviewInjectionJS(session.envelope)}
        onMessage={onMessage}
        onNavigation={onNavigation}
        reportingOrigin={session.envelope.origin}
        style={styles.page}
        testID="avatar-editor-page"
      />
      <BusyOverlay isVisible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  save: { paddingHorizontal: 16, minHeight: 32, height: 32 },
  saveText: { fontSize: 13 },
  page: { flex: 1 },
});
