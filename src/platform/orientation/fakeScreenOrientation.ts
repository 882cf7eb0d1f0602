import type { ScreenOrientation } from './orientationTypes';

export interface FakeScreenOrientation extends ScreenOrientation {
  locks: number;
}

export function createFakeScreenOrientation(): FakeScreenOrientation {
  const fake: FakeScreenOrientation = {
    locks: 0,
    async lockToPortrait() {
      fake.locks += 1;
    },
  };
  return fake;
}
