/*
 * Tests the sheet parts in a DOM rendering: the modal inside its host, the host's loading of the
 * sheet code, the handle, the Done button, useModal and the Android back press. The real sheet
 * code is loaded once up front; the host tests then replace sheetLayerModule's two functions to
 * control when it arrives. Most sheet tests render, wait with settle, and then look for text or
 * buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushEventLoop } from '../../../test/fixtures/eventLoop';
import { GestureSheetRoot } from './GestureSheetRoot';
import { DoneButton } from './DoneButton';
import { sheetBackPress } from './sheetBackPress';
import { SheetHandle } from './SheetHandle';
import { SheetModal, type SheetContentProps, type SheetModalProps } from './SheetModal';
import { sheetLayerModule } from './sheetLayerModule';
import { useModal } from './useModal';

// Opening, closing and gestures need real layout: e2e/sheet.e2e.test.ts drives those.

function Content({ label, closeModal }: { label: string } & SheetContentProps) {
  // Pressing the label calls the closeModal handed to the content.
  return (
    <Text accessibilityRole="button" onPress={closeModal}>
      {label}
    </Text>
  );
}

/**
 * A sheet open from its first drawing. The props are spread last, so a test can replace any
 * default.
 */
function OpenSheet(props: Partial<SheetModalProps<{ label: string }>> & { closeModal: () => void }) {
  return (
    <GestureSheetRoot>
      <SheetModal<{ label: string }> modalOpen Component={Content} label="Sheet body" title="Pick a sport" {...props} />
    </GestureSheetRoot>
  );
}

/**
 * Lets pending work and a frame pass inside act, so that the state updates this causes are drawn
 * before the next check.
 */
const settle = () => act(() => flushEventLoop({ frame: true }));

/**
 * A sheet driven by the real useModal, closed at first. The 'open' or 'closed' text shows the flag
 * separately from the sheet, which matters while the sheet code has not arrived.
 */
function LaterSheet({ onClose }: { onClose?: () => void }) {
  const { isModalOpen, openModal, closeModal } = useModal(false, undefined, onClose);
  return (
    <GestureSheetRoot>
      <Text onPress={openModal}>Open</Text>
      <Text>{isModalOpen ? 'open' : 'closed'}</Text>
      <SheetModal<{ label: string }> modalOpen={isModalOpen} closeModal={closeModal} Component={Content} label="Later body" />
    </GestureSheetRoot>
  );
}

// The sheet code loads once for the file; the host's own loading is tested with it held back.
beforeAll(() => sheetLayerModule.load());

describe('SheetModal', () => {
  it('presents at once when open at the first drawing, with the caller’s properties for the content', async () => {
    render(<OpenSheet closeModal={vi.fn()} />);
    await settle();
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(screen.getByText('Pick a sport')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('runs the Done handler, then the caller’s closeModal', async () => {
    const order: string[] = [];
    render(
      <OpenSheet
        closeModal={() => order.push('closeModal')}
        onHandleComponentButtonPress={() => order.push('done')}
        handleComponentButtonCaption="Apply"
      />,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The order matters to callers: the Done handler runs while the sheet is still open by its
    // flag.
    expect(order).toEqual(['done', 'closeModal']);
  });

  it('leaves the Done button out when hidden', async () => {
    render(<OpenSheet closeModal={vi.fn()} hideHandleComponentButton />);
    await settle();
    expect(screen.getByText('Pick a sport')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('draws a custom handle in place of the default one', async () => {
    render(<OpenSheet closeModal={vi.fn()} CustomHandleComponent={({ title }) => <Text>{`Custom ${title}`}</Text>} />);
    await settle();
    expect(screen.getByText('Custom Pick a sport')).toBeTruthy();
    // No Done button proves that the default handle is replaced, not drawn next to the custom one.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('opens when its flag turns true after a first drawing closed', async () => {
    render(<LaterSheet />);
    await settle();
    // A closed sheet must not draw its content, even with the sheet code already loaded.
    expect(screen.queryByText('Later body')).toBeNull();
    fireEvent.click(screen.getByText('Open'));
    await settle();
    expect(screen.getByText('Later body')).toBeTruthy();
  });
});

describe('the sheet host', () => {
  // Puts the real current and load back; otherwise later tests would go on seeing the sheet code
  // as not fetched.
  afterEach(() => vi.restoreAllMocks());

  /** The sheet code as if not fetched yet: each load waits until the test settles it. */
  function unfetchedSheetCode() {
    // Taken before the spies are set, since afterwards current() answers null until a load
    // arrives.
    const code = sheetLayerModule.current();
    if (!code) throw new Error('the sheet code is loaded before the tests');
    let fetched = false;
    const loads: { arrive: () => void; fail: () => void }[] = [];
    // Reads `fetched` at each call, so the host finds the code on its next drawing after arrival.
    vi.spyOn(sheetLayerModule, 'current').mockImplementation(() => (fetched ? code : null));
    const load = vi.spyOn(sheetLayerModule, 'load').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // Each load gets its own pair. The host may ask again when its placed sheets change, and
          // it ignores the outcome of the earlier request, so tests settle the newest with at(-1).
          loads.push({
            arrive: () => {
              // The host reads the code through current() when it redraws, not from the promise,
              // so the flag has to turn along with the resolve.
              fetched = true;
              resolve(code);
            },
            fail: () => reject(new Error('offline')),
          });
        }),
    );
    return { load, loads };
  }

  it('asks for the sheet code only when a sheet first opens, and shows the sheet once it arrives', async () => {
    const { load, loads } = unfetchedSheetCode();
    render(<LaterSheet />);
    await settle();
    // Mounting a closed sheet must not fetch anything; the first opening does.
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Open'));
    await settle();
    expect(load).toHaveBeenCalled();
    // The flag is already open here, but without the code there is nothing to draw yet.
    expect(screen.queryByText('Later body')).toBeNull();
    await act(async () => loads.at(-1)?.arrive());
    await settle();
    expect(screen.getByText('Later body')).toBeTruthy();
  });

  it('closes a sheet whose code could not be fetched, so that the next tap asks again', async () => {
    const { loads } = unfetchedSheetCode();
    const closeModal = vi.fn();
    render(<LaterSheet onClose={closeModal} />);
    fireEvent.click(screen.getByText('Open'));
    await settle();
    // On failure the host calls closeModal of each open sheet and then empties its map.
    await act(async () => loads.at(-1)?.fail());
    await settle();
    // The single call comes from the host, through the closeModal of useModal, which also turns
    // the flag back to 'closed'.
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(screen.getByText('closed')).toBeTruthy();
    // Opening again places the sheet anew, which starts a second load; this one arrives, so the
    // sheet shows without a remount.
    fireEvent.click(screen.getByText('Open'));
    await settle();
    await act(async () => loads.at(-1)?.arrive());
    await settle();
    expect(screen.getByText('Later body')).toBeTruthy();
  });

  it('refuses a sheet drawn outside a host', () => {
    // React logs errors thrown while rendering; the silent spy keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SheetModal closeModal={vi.fn()} />)).toThrow(/sheet host/);
  });
});

// The handle needs no host, so it is rendered on its own here.
describe('SheetHandle', () => {
  it('closes with the X and confirms with Done', () => {
    const closeModal = vi.fn();
    const onDone = vi.fn();
    render(<SheetHandle closeModal={closeModal} title="Filters" onDoneButtonPress={onDone} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps Done busy while loading', () => {
    const onDone = vi.fn();
    render(<SheetHandle closeModal={vi.fn()} onDoneButtonPress={onDone} doneLoading />);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The press lands on a button that is present but busy, so the handler must stay uncalled.
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('DoneButton', () => {
  it('ignores presses and hides its caption while loading', () => {
    const onPress = vi.fn();
    render(<DoneButton onPress={onPress} loading />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // The caption is still found by its text, only transparent, while the spinner is reported as a
    // progressbar.
    expect(getComputedStyle(screen.getByText('Done')).opacity).toBe('0');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('useModal', () => {
  it('opens and closes through its callbacks, and closing twice is harmless', () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    function Probe() {
      const modal = useModal(false, onOpen, onClose);
      // The initial state function runs once, so this keeps openModal of the first render. The
      // text then reads 'same' as long as later renders return that very function.
      const [renders] = useState(() => ({ openModal: modal.openModal }));
      return (
        <>
          <Text>{modal.isModalOpen ? 'open' : 'closed'}</Text>
          <Text onPress={modal.openModal}>{renders.openModal === modal.openModal ? 'same' : 'changed'}</Text>
          <Text onPress={modal.closeModal}>close</Text>
        </>
      );
    }
    render(<Probe />);
    fireEvent.click(screen.getByText('same'));
    expect(screen.getByText('open')).toBeTruthy();
    fireEvent.click(screen.getByText('close'));
    fireEvent.click(screen.getByText('close'));
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.getByText('same')).toBeTruthy();
    // Opened once and closed twice gives [1, 2]: onClose runs on each call, even when the modal is
    // already closed.
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('the Android back press of a sheet', () => {
  // A stand-alone navigation object with a fixed canGoBack answer and a goBack that can be
  // counted.
  const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: vi.fn() });

  it.each([
    ['an open sheet closes it', true, navigation(true), 'close'],
    ['a closed sheet goes back', false, navigation(true), 'back'],
    ['a closed sheet at the root leaves the app', false, navigation(false), 'exit'],
    ['a closed sheet outside a navigator leaves the app', false, undefined, 'exit'],
  ])('%s', (_case, isOpen, nav, expected) => {
    const closeSheet = vi.fn();
    const exitApp = vi.fn();
    // True in each of the four cases, which tells Android that the press has been handled and its
    // default action must not follow.
    expect(sheetBackPress({ isOpen, closeSheet, navigation: nav, exitApp })).toBe(true);
    // Names the first handler found called, in the order close, back, exit. Without a navigation
    // object the optional chain gives undefined, and the check moves on to exitApp.
    const happened = closeSheet.mock.calls.length ? 'close' : nav?.goBack.mock.calls.length ? 'back' : exitApp.mock.calls.length ? 'exit' : 'none';
    expect(happened).toBe(expected);
  });
});
