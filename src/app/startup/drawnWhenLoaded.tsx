import { useEffect, useState, type ComponentType } from 'react';
import type { LazyModule } from '@ui/lazy/lazyModule';
import { lazyModule } from '@ui/lazy/lazyModule';

/**
 * A component whose code loads the first time it is drawn and that draws nothing until then:
 * for pieces most starts never show, which have no room to hold for a spinner.
 */
function drawnWhenLoaded<Props extends object>(module: LazyModule<ComponentType<Props>>) {
  return function DrawnWhenLoaded(props: Props) {
    const [Component, setComponent] = useState<ComponentType<Props> | null>(() => module.current());
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      module.load().then(
        (loaded) => live && setComponent(() => loaded),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  };
}

export const LazyAppUpdateModal = drawnWhenLoaded(lazyModule(() => import('@ui/modals/AppUpdateModal').then((m) => m.AppUpdateModal)));

export const LazyBottomReminderBanner = drawnWhenLoaded(
  lazyModule(() => import('@ui/reminders/BottomReminderBanner').then((m) => m.BottomReminderBanner)),
);
