/*
 * Checks the header's three areas as a user meets them: the back arrow, the title and the action
 * at the right. Each test draws the header with a fake navigation, which decides whether there is
 * a screen to go back to, then presses or reads what is on screen. Calls are counted on mocks for
 * the handlers and the navigation.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor, fakeNavigation, isHidden, lineLimitOf, renderOnScreen } from '../../../test/fixtures/uiFixtures';
import { colors } from '@core/theme';
import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader back arrow', () => {
  it('is absent on the first screen of a stack without onGoBack', () => {
    renderOnScreen(<ScreenHeader title="Welcome" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeTruthy();
  });

  it('shows with onGoBack on the first screen, and a press runs onGoBack alone', () => {
    const onGoBack = vi.fn();
    const { navigation } = renderOnScreen(<ScreenHeader title="Activate" onGoBack={onGoBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // The header asks the stack to go back after every press, so this expects that request to end
    // before the navigation when there is no earlier screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // onGoBack comes in addition to going back and does not replace it. The mock in the table is
  // created once and used by a single row, so its count of one holds.
  it.each([
    ['with onGoBack', vi.fn()],
    ['without onGoBack', undefined],
  ])('on a screen that can go back %s, goes back one screen', (_case, onGoBack) => {
    const { navigation } = renderOnScreen(<ScreenHeader title="Edit" onGoBack={onGoBack} />, fakeNavigation({ canGoBack: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    if (onGoBack) expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenHeader title', () => {
  it('shows a title on one line cut with an ellipsis, in the title look', () => {
    renderOnScreen(<ScreenHeader title="A title far wider than any phone's header bar could hold" />);
    const title = screen.getByRole('heading');
    expect(lineLimitOf(title)).toBe(1);
    expect(getComputedStyle(title).color).toBe(cssColor(colors.TOVELLO_WHITE));
  });

  it('draws a TitleComponent instead of the title', () => {
    // An arrow function counts as a component and takes precedence over the title, which is then
    // not drawn at all.
    renderOnScreen(<ScreenHeader title="Plain" TitleComponent={() => <>Team switcher</>} />);
    expect(screen.getByText('Team switcher')).toBeTruthy();
    expect(screen.queryByText('Plain')).toBeNull();
  });

  // Only something that can be rendered as a component replaces the title; an element that is
  // already built is ignored just like a plain text.
  it.each([
    ['an element', <>Built</>],
    ['a text', 'Built'],
  ])('falls back to the title when TitleComponent is %s', (_case, notComponent) => {
    renderOnScreen(<ScreenHeader title="Plain" TitleComponent={notComponent} />);
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.queryByText('Built')).toBeNull();
  });
});

describe('ScreenHeader action', () => {
  it('shows nothing at the right without onSubmit', () => {
    // A caption alone is not enough: the action depends on onSubmit being a function.
    renderOnScreen(<ScreenHeader title="Edit" submitText="Save" />);
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('calls onSubmit from its caption, in the secondary look unless isSubmit', () => {
    const onSubmit = vi.fn();
    const { rerender } = renderOnScreen(<ScreenHeader title="Edit" submitText="Save" onSubmit={onSubmit} />);
    expect(getComputedStyle(screen.getByText('Save')).color).toBe(cssColor(colors.SHADED_TEXT));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The red passed in submitTextStyle must lose, because the submit look comes later in the
    // style list.
    rerender(<ScreenHeader title="Edit" submitText="Save" onSubmit={onSubmit} isSubmit submitTextStyle={{ color: '#FF0000' }} />);
    expect(getComputedStyle(screen.getByText('Save')).color).toBe(cssColor(colors.TOVELLO_WHITE));
  });

  it('while submitLoading ignores repeated presses and hides the caption in its place', () => {
    const onSubmit = vi.fn();
    renderOnScreen(<ScreenHeader title="Edit" submitText="Post" onSubmit={onSubmit} submitLoading />);
    // The press area carries its own label, so it is still found by name while the caption is
    // hidden.
    const press = screen.getByRole('button', { name: 'Post' });
    fireEvent.click(press);
    fireEvent.click(press);
    expect(onSubmit).not.toHaveBeenCalled();
    // The caption is expected to stay in the tree, hidden, with the progress indicator shown as
    // well.
    expect(isHidden(screen.getByText('Post'))).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
