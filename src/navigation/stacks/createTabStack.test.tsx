/*
 * Checks that a tab stack shows a screen whose code arrives late, and that the paint mark waits
 * for its content. The test holds the module's promise open, so it can inspect the spinner stage
 * before letting the code through.
 */
import { screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderInContainer } from '../../../test/fixtures/navigationFixtures';
import { navigationScreenDefaultOptions } from '@core/constants/navigationDefaults';
import { SIGNED_IN_SCREEN_PAINTED } from '@platform/paintMarks/paintMarks';
import { lazyComponent } from '@ui/lazy/lazyComponent';
import { lazyModule } from '@ui/lazy/lazyModule';
import { createTabStack } from './createTabStack';

describe('createTabStack', () => {
  it('shows a screen that loads on demand once its code arrives, and marks the paint of its content, not of its spinner', async () => {
    const mark = vi.spyOn(performance, 'mark');
    // Does nothing until the loader runs and swaps in the real resolver, so it must be called
    // after rendering has started the load.
    let arrive: () => void = () => undefined;
    const lateModule = lazyModule(
      () =>
        new Promise<{ LateScreen: () => React.JSX.Element }>((resolve) => {
          arrive = () => resolve({ LateScreen: () => <Text>late screen</Text> });
        }),
    );
    const LateScreen = lazyComponent(lateModule, 'LateScreen');
    const Stack = createTabStack({ groups: [[{ name: 'LATE', component: LateScreen, options: navigationScreenDefaultOptions }]] });
    await renderInContainer(<Stack />);
    expect(screen.queryByText('late screen')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(mark).not.toHaveBeenCalledWith(SIGNED_IN_SCREEN_PAINTED);
    arrive();
    expect(await screen.findByText('late screen')).toBeTruthy();
    // The mark may follow the text's appearance, so it is polled for.
    await waitFor(() => expect(mark).toHaveBeenCalledWith(SIGNED_IN_SCREEN_PAINTED));
    mark.mockRestore();
  });
});
