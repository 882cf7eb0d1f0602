import type { NavigationBar } from './navigationBarTypes';

export interface FakeNavigationBar extends NavigationBar {
  readonly colors: string[];
  /** When set, `setColor` rejects with it, as an unsupported device. */
  failure: Error | null;
}

export function createFakeNavigationBar(): FakeNavigationBar {
  const fake: FakeNavigationBar = {
    colors: [],
    failure: null,
    async setColor(color) {
      if (fake.failure) throw fake.failure;
      fake.colors.push(color);
    },
  };
  return fake;
}
