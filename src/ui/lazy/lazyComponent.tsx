import { useContext, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@core/theme';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ShadedText } from '@ui/texts/ShadedText';
import type { LazyModule } from './lazyModule';
import { LazyShownContext } from './LazyShownContext';

type PropsOf<Component> = Component extends ComponentType<infer Props> ? Props : never;

/** The names under which a module exports components. */
export type ComponentExports<Module> = {
  [Name in keyof Module]: Module[Name] extends ComponentType<infer _Props> ? Name : never;
}[keyof Module];

/**
 * A component drawn from a module that loads on demand: a spinner in its place until the module
 * arrives, then the component itself; a failed load offers another try. Loaded by hand rather than
 * through Suspense, whose reveal throttle would hold each first opening back.
 */
export function lazyComponent<Module, Name extends ComponentExports<Module>>(
  module: LazyModule<Module>,
  name: Name,
): ComponentType<PropsOf<Module[Name]>> {
  type Props = PropsOf<Module[Name]>;
  function LazyComponent(props: Props) {
    const [loaded, setLoaded] = useState<Module | null>(module.current);
    const [failed, setFailed] = useState(false);
    const onShown = useContext(LazyShownContext);
    // In the commit, before the browser paints it: told later, from a passive effect, the
    // listener would wait for the frame after the one that first shows the component.
    useLayoutEffect(() => {
      if (loaded) onShown?.();
    }, [loaded, onShown]);
    useEffect(() => {
      if (loaded || failed) return undefined;
      let live = true;
      module.load().then(
        (arrived) => live && setLoaded(() => arrived),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [loaded, failed]);

    if (loaded) {
      const Component = loaded[name] as ComponentType<Props>;
      return <Component {...(props as Props & object)} />;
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
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />
        )}
      </View>
    );
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  return LazyComponent;
}

/** Lazy screens by route name, all drawn from one module. */
export function lazyScreens<Module>(
  module: LazyModule<Module>,
  exportsByRoute: Readonly<Record<string, ComponentExports<Module>>>,
): Readonly<Record<string, ComponentType<object>>> {
  return Object.freeze(
    Object.fromEntries(
      Object.entries(exportsByRoute).map(([route, name]) => [route, lazyComponent(module, name) as ComponentType<object>]),
    ),
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.APP_BACKGROUND },
  note: { marginBottom: 16, textAlign: 'center' },
  retry: { width: '60%' },
});
