/*
 * Renders LinkifiedText and checks what its runs show, what their presses do and whether the
 * surrounding text unfolds. Web addresses go to a fake of the external links, which records what
 * was opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakeExternalLinks } from '@platform/externalLinks/fakeExternalLinks';
import { cssColor, lineLimitOf } from '../../../test/fixtures/uiFixtures';
import { LinkifiedText } from './LinkifiedText';

/**
 * vi.mock is moved above the imports, so its factory needs a holder that is hoisted too; links
 * stays null until the factory has run.
 */
const shared = vi.hoisted(() => ({ links: null as unknown as FakeExternalLinks }));
vi.mock('@platform/externalLinks/externalLinks', async () => {
  const { createFakeExternalLinks } = await import('@platform/externalLinks/fakeExternalLinks');
  shared.links = createFakeExternalLinks();
  return { externalLinks: shared.links };
});

describe('LinkifiedText', () => {
  it('makes web addresses links by default, opened without unfolding the text', async () => {
    render(<LinkifiedText>{'Highlights at https://clips.example.test/derby tonight'}</LinkifiedText>);
    const link = screen.getByText('https://clips.example.test/derby');
    expect(getComputedStyle(link).color).toBe(cssColor('#0000EE'));
    fireEvent.click(link);
    // canOpenURL is awaited first, so the address is recorded only after the click has returned.
    await waitFor(() => expect(shared.links.opened).toEqual(['https://clips.example.test/derby']));
    expect(lineLimitOf(screen.getByText(/Highlights at/))).toBe(3);
  });

  it('shows a definition’s replacement and gives its press the match and groups; a piece without press leaves the press to the text', () => {
    const onPress = vi.fn();
    render(
      <LinkifiedText linkDefs={[{ regex: /\[(\w+)\]/g, replaceText: (_m, [name]) => `@${name}`, onPress }, { regex: /!\w+/g, noPress: true }]}>
        {'Pass to [ann] !quick'}
      </LinkifiedText>,
    );
    fireEvent.click(screen.getByText('@ann'));
    expect(onPress).toHaveBeenCalledWith('[ann]', ['ann']);
    fireEvent.click(screen.getByText('!quick'));
    expect(lineLimitOf(screen.getByText(/Pass to/))).toBe(100);
  });
});
