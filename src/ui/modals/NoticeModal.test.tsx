/*
 * Renders NoticeModal into a simulated page and checks what a user would meet: line and button
 * colours, icon, captions, presses and closing. Each case opens the dialog through renderNotice,
 * finds the card by its alert role and judges it by computed styles, accessible names or calls on
 * the mock handlers. The expected colours come from the theme, converted by rgb because computed
 * styles are read back in that notation.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '@core/theme';
import { NoticeModal, type NoticeModalProps } from './NoticeModal';

/**
 * Reads the six digits after the hash as one number and splits it into bytes, so '#FF8000' gives
 * 'rgb(255, 128, 0)'. Digits beyond the sixth are ignored.
 */
const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

/**
 * Opens the dialog by default with fresh mocks. The props are spread last, so a case can override
 * any default; a handler passed that way would replace the returned mock, which would then see no
 * calls.
 */
function renderNotice(props: Partial<NoticeModalProps> = {}) {
  const handlers = { closeModal: vi.fn(), onPrimaryPress: vi.fn(), onSecondaryPress: vi.fn() };
  render(<NoticeModal modalOpen title="Remove member?" text="They lose access." {...handlers} {...props} />);
  return handlers;
}

const card = () => screen.getByRole('alert');
/**
 * Captions in drawing order. The close X counts as a button but has no text, so the list starts
 * with an empty string.
 */
const buttonsIn = () => within(card()).getAllByRole('button').map((button) => button.textContent);

describe('NoticeModal', () => {
  // An absent type and an unknown one must both fall back to the card's own colour without an
  // icon. 'info' and 'infoWithImage' share a colour and differ by the icon alone.
  it.each([
    ['info', colors.LIGHT_BLUE, null],
    ['success', colors.SUCCESS, 'Success'],
    ['error', colors.CORAL_RED, 'Error'],
    ['warning', colors.WARNING, 'Warning'],
    ['infoWithImage', colors.LIGHT_BLUE, 'Information'],
    [undefined, colors.BUTTON_WITH_ICON_BGD, null],
    ['something else', colors.BUTTON_WITH_ICON_BGD, null],
  ])('of type %s draws its lines and primary button in its colour, with its icon', (type, color, icon) => {
    renderNotice({ type, primaryButton: 'OK' });
    const style = getComputedStyle(card());
    expect([style.borderTopColor, style.borderBottomColor]).toEqual([rgb(color), rgb(color)]);
    expect(getComputedStyle(screen.getByRole('button', { name: 'OK' })).backgroundColor).toBe(rgb(color));
    const images = within(card()).queryAllByRole('img');
    expect(images.map((image) => image.getAttribute('aria-label'))).toEqual(icon ? [icon] : []);
  });

  it('shows the title, the text and the close X', () => {
    const { closeModal } = renderNotice();
    expect(within(card()).getByText('Remove member?')).toBeTruthy();
    expect(within(card()).getByText('They lose access.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no captions', {}, ['']],
    ['a primary caption', { primaryButton: 'Remove' }, ['', 'Remove']],
    ['both captions, the secondary first', { primaryButton: 'Remove', secondaryButton: 'Cancel' }, ['', 'Cancel', 'Remove']],
  ])('shows buttons for %s', (_case, captions, expected) => {
    renderNotice({ type: 'warning', ...captions });
    expect(buttonsIn()).toEqual(expected);
  });

  it('centres a primary button alone and splits the row between two', () => {
    renderNotice({ primaryButton: 'Remove' });
    const row = screen.getByRole('button', { name: 'Remove' }).parentElement as HTMLElement;
    expect(getComputedStyle(row).justifyContent).toBe('center');
  });

  it('gives each of two buttons 48% of the row, the secondary in the type colour as its border', () => {
    renderNotice({ type: 'error', primaryButton: 'Remove', secondaryButton: 'Cancel' });
    const secondary = screen.getByRole('button', { name: 'Cancel' });
    const primary = screen.getByRole('button', { name: 'Remove' });
    // Twice 48% leaves 4% of the row as the gap between the buttons.
    expect([getComputedStyle(secondary).width, getComputedStyle(primary).width]).toEqual(['48%', '48%']);
    expect(getComputedStyle(secondary).borderTopColor).toBe(rgb(colors.CORAL_RED));
    // A transparent background is read back as black with zero alpha.
    expect(getComputedStyle(secondary).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('ignores presses on a loading primary button and keeps the secondary usable; buttons do not close it', () => {
    const { onPrimaryPress, onSecondaryPress, closeModal } = renderNotice({
      primaryButton: 'Remove',
      primaryButtonLoading: true,
      secondaryButton: 'Cancel',
    });
    // The button is still found by its caption while loading, so the spinner has to be drawn
    // without taking the accessible name away.
    const primary = screen.getByRole('button', { name: 'Remove' });
    fireEvent.click(primary);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPrimaryPress).not.toHaveBeenCalled();
    expect(onSecondaryPress).toHaveBeenCalledTimes(1);
    expect(within(primary).getByRole('progressbar')).toBeTruthy();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('closes on the back request', () => {
    const { closeModal } = renderNotice();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', () => {
    renderNotice({ modalOpen: false });
    // The query form returns null when nothing matches, where card() would throw.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
