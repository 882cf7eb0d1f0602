import { screen } from '@testing-library/react';
import { lazy, type ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderInContainer } from '../../../test/fixtures/navigationFixtures';
import { navigationScreenDefaultOptions } from '../../core/constants/navigationDefaults';
import { createTabStack } from './createTabStack';

describe('createTabStack', () => {
  it('shows a screen that loads on demand once its code arrives', async () => {
    let arrive: () => void = () => undefined;
    const LateScreen = lazy(
      () =>
        new Promise<{ default: ComponentType }>((resolve) => {
          arrive = () => resolve({ default: () => <Text>late screen</Text> });
        }),
    );
    const Stack = createTabStack({ groups: [[{ name: 'LATE', component: LateScreen, options: navigationScreenDefaultOptions }]] });
    await renderInContainer(<Stack />);
    expect(screen.queryByText('late screen')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    arrive();
    expect(await screen.findByText('late screen')).toBeTruthy();
  });
});
