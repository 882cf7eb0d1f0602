/*
 * Checks the wording of the confirmation for a new member and the copying of their code. The
 * clipboard is spied on in the copying test, so presses are counted without writing anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '@platform/clipboard/clipboard';
import { MemberAddedModal } from './MemberAddedModal';

// The spy sits on the shared `clipboard` object and would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('MemberAddedModal', () => {
  it.each([
    [false, 'Sam Jones added 🎉'],
    [true, 'Sam Jones and their child added 🎉'],
  ])('names the new member (parent: %s)', async (isParent, headline) => {
    // The headline is split between plain text and the emoji's own element, so it is matched by
    // its joined `textContent`. The check on the parent's `dir` passes over elements directly
    // inside another text element.
    render(<MemberAddedModal modalOpen closeModal={vi.fn()} playerName="Sam Jones" code="K7QX2P" isParent={isParent} />);
    // The emoji shows once the short names have loaded.
    expect(await screen.findByText((_content, element) => element?.parentElement?.getAttribute('dir') !== 'auto' && element?.textContent === headline)).toBeTruthy();
    expect(screen.getByText(/^We've just sent them an Activation Code/)).toBeTruthy();
    // Text queries collapse white space by default, so the exact spaces and line breaks are
    // compared on `textContent`.
    expect(screen.getByText(/Tap 'I have a code'/).textContent).toBe(
      " - Download the Tovello app \n - Tap 'I have a code'\n - Enter their code",
    );
    expect(screen.getByText("You can copy the code below & send it to them too if you'd like!")).toBeTruthy();
  });

  it('copies the code on every press, saying nothing, and closes with "Close"', () => {
    const copy = vi.spyOn(clipboard, 'setString').mockImplementation(() => undefined);
    const closeModal = vi.fn();
    render(<MemberAddedModal modalOpen closeModal={closeModal} playerName="Sam" code="K7QX2P" />);
    const box = screen.getByRole('button', { name: 'Copy code K7QX2P' });
    fireEvent.click(box);
    // The same element is pressed again, so the box must survive the first copy and keep its
    // label.
    fireEvent.click(box);
    expect(copy.mock.calls).toEqual([['K7QX2P'], ['K7QX2P']]);
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
