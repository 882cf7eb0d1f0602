import { useEffect, useState } from 'react';
import { navigationRef } from '@core/routes/navigationRef';

export const currentRouteName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

/** The innermost focused route's name, drawn afresh whenever the navigation state changes. */
export function useCurrentRouteName(): string | undefined {
  const [name, setName] = useState(currentRouteName);
  useEffect(() => {
    setName(currentRouteName());
    return navigationRef.addListener('state', () => setName(currentRouteName()));
  }, []);
  return name;
}
