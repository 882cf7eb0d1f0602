/*
 * Tests components that load on demand, with the module's arrival under the test's control. Each
 * test builds its own lazyModule around a mocked importer, renders, then settles a recorded load
 * by hand and checks what is drawn. Fresh modules matter because a lazyModule remembers what it
 * loaded, which would otherwise carry over between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent, lazyScreens } from './lazyComponent';
import { lazyModule } from './lazyModule';
import { LazyShownContext } from './LazyShownContext';

const screensModule = {
  Greeting: ({ name }: { name: string }) => <Text>Hello, {name}</Text>,
  Farewell: () => <Text>Goodbye</Text>,
};

/** A module load that the test lets arrive or fail when it chooses. */
function controlledLoad() {
  // One entry per importer call, in order: calls[0] is the first load, calls[1] the retry.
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
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next check.
    await act(async () => calls[0]!.resolve(screensModule));
    expect(screen.getByText('Hello, Sam')).toBeTruthy();
  });

  it('loads a module once for every component drawn from it, and draws at once after that', async () => {
    const { importer, calls } = controlledLoad();
    // Both routes name the same export, yet lazyScreens builds a separate component for each, so
    // the sharing tested here comes from the lazyModule.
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
    // The new mount reads the arrived module in its state initialiser, so its first render already
    // skips the spinner.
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
    // Clearing the failed flag reruns the loading effect. The rejected promise was dropped by
    // lazyModule, so load() calls the importer a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(screensModule));
    expect(screen.getByText('Goodbye')).toBeTruthy();
  });

  it('tells that it is shown in the commit that first draws the component, not after the spinner', async () => {
    const { importer, calls } = controlledLoad();
    const module = lazyModule(importer);
    const Greeting = lazyComponent(module, 'Greeting');
    const shown = vi.fn();
    // A later sibling's layout effect runs in the same commit, before the browser paints it.
    const seenInCommit: number[] = [];
    function Sibling() {
      // With no dependency list, this runs after each render of Sibling. React runs siblings'
      // layout effects in tree order, so Greeting's has already run by then. The void keeps push's
      // number from being returned as a cleanup.
      useLayoutEffect(() => void seenInCommit.push(shown.mock.calls.length));
      return null;
    }
    const tree = (
      <LazyShownContext.Provider value={shown}>
        <Greeting name="Sam" />
        <Sibling />
      </LazyShownContext.Provider>
    );
    const { unmount } = render(tree);
    expect(shown).not.toHaveBeenCalled();
    await act(async () => calls[0]!.resolve(screensModule));
    expect(shown).toHaveBeenCalledTimes(1);
    unmount();

    // Already loaded: drawn and told in the very first commit.
    seenInCommit.length = 0;
    shown.mockClear();
    render(tree);
    // A count of 0 here would mean the listener was told after the commit, for instance from a
    // passive effect.
    expect(seenInCommit[0]).toBe(1);
  });
});
