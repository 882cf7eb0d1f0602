import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent, lazyScreens } from './lazyComponent';
import { lazyModule } from './lazyModule';

const screensModule = {
  Greeting: ({ name }: { name: string }) => <Text>Hello, {name}</Text>,
  Farewell: () => <Text>Goodbye</Text>,
};

/** A module load that the test lets arrive or fail when it chooses. */
function controlledLoad() {
  const calls: { resolve: (module: typeof screensModule) => void; reject: (error: Error) => void }[] = [];
  const importer = vi.fn(
    () => new Promise<typeof screensModule>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { importer, calls };
}

describe('lazyComponent', () => {
  it('shows a spinner, then the component with its properties once the module arrives', async () => {
    const { importer, calls } = controlledLoad();
    const Greeting = lazyComponent(lazyModule(importer), 'Greeting');
    render(<Greeting name="Sam" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => calls[0]!.resolve(screensModule));
    expect(screen.getByText('Hello, Sam')).toBeTruthy();
  });

  it('loads a module once for every component drawn from it, and draws at once after that', async () => {
    const { importer, calls } = controlledLoad();
    const screens = lazyScreens(lazyModule(importer), { GREETING: 'Farewell', FAREWELL: 'Farewell' });
    const [First, Second] = [screens.GREETING!, screens.FAREWELL!];
    const { unmount } = render(
      <>
        <First />
        <Second />
      </>,
    );
    await act(async () => calls[0]!.resolve(screensModule));
    expect(screen.getAllByText('Goodbye')).toHaveLength(2);
    unmount();
    render(<First />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Goodbye')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('says so when the load fails, and asks again on "Try again"', async () => {
    const { importer, calls } = controlledLoad();
    const Farewell = lazyComponent(lazyModule(importer), 'Farewell');
    render(<Farewell />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(screensModule));
    expect(screen.getByText('Goodbye')).toBeTruthy();
  });
});
