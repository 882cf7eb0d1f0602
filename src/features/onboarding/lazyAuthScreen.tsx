import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { OptionButton } from '../../ui/buttons/OptionButton';
import { ShadedText } from '../../ui/texts/ShadedText';

type AuthScreens = typeof import('./authScreens');
export type AuthScreenName = keyof AuthScreens;

let loaded: AuthScreens | null = null;
let loading: Promise<AuthScreens> | null = null;

/**
 * Loads the screens after the welcome pages, which stay in the first chunk. A failed load is
 * forgotten, so the next attempt asks again.
 */
export function loadAuthScreens(): Promise<AuthScreens> {
  loading ??= import('./authScreens').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * A stack screen that draws `name` from the screens' chunk. Loaded by hand rather than through
 * Suspense, whose reveal throttle would hold each first opening back.
 */
export function lazyAuthScreen(name: AuthScreenName): ComponentType<object> {
  function LazyAuthScreen(props: object) {
    const [screens, setScreens] = useState<AuthScreens | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screens || failed) return undefined;
      let live = true;
      loadAuthScreens().then(
        (module) => live && setScreens(module),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screens, failed]);

    if (screens) {
      const Screen = screens[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.centre}>
        {failed ? (
          <>
            <ShadedText style={styles.note}>This screen could not be loaded.</ShadedText>
            <OptionButton onPress={() => setFailed(false)} style={styles.retry}>
              Try again
            </OptionButton>
          </>
        ) : (
          <ActivityIndicator size="large" color={colors.PRIMARY} />
        )}
      </View>
    );
  }
  LazyAuthScreen.displayName = `Lazy(${name})`;
  return LazyAuthScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.APP_BACKGROUND },
  note: { marginBottom: 16, textAlign: 'center' },
  retry: { width: '60%' },
});
