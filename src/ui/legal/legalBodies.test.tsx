/*
 * Renders both legal bodies and checks the numbering that legalPage gives them. Expected titles
 * and counts are written out here, so adding or removing a section, clause or bullet means
 * updating the matching row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrivacyPolicyBody } from './PrivacyPolicyBody';
import { TermsAndConditionsBody } from './TermsAndConditionsBody';

const headings = () => screen.getAllByRole('heading').map((heading) => heading.textContent);
/**
 * The digit after the dot keeps headings such as "1. " out, and the anchor keeps "11.1 " from
 * counting as section 1. queryAll gives 0 for no match instead of throwing.
 */
const paragraphsOf = (section: number) => screen.queryAllByText(new RegExp(`^${section}\\.\\d+ `)).length;

describe('the legal page bodies', () => {
  // Counts cover numbered clauses, not bullets: privacy section 3 has four bullets between two
  // clauses, so it counts 2, and its four join section 2's five to make 9.
  it.each([
    [
      'terms',
      TermsAndConditionsBody,
      ['Acceptance of Terms', 'Description of the App', 'User Accounts', 'User Content', 'Prohibited Conduct', 'Modifications to the App', 'Termination', 'Disclaimer of Warranties', 'Limitation of Liability', 'Governing Law', 'Changes to Terms', 'Contact Us'],
      [1, 2, 2, 2, 1, 1, 2, 1, 1, 1, 1, 1],
      5,
    ],
    [
      'privacy',
      PrivacyPolicyBody,
      ['Information We Collect', 'How We Use Your Information', 'Information Sharing', 'Data Retention', 'Your Choices', "Children's Privacy", 'Security', 'Changes to This Privacy Policy', 'Contact Us'],
      [5, 1, 2, 1, 2, 5, 1, 1, 1],
      9,
    ],
  ])('the %s number their sections and paragraphs and end on the update date', (_page, Body, titles, numberedCounts, bullets) => {
    render(<Body />);
    expect(headings()).toEqual(titles.map((title, index) => `${index + 1}. ${title}`));
    expect(titles.map((_title, index) => paragraphsOf(index + 1))).toEqual(numberedCounts);
    expect(screen.getAllByText('•', { exact: false })).toHaveLength(bullets);
    expect(screen.getByText(/15 April 2024/)).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${titles.length}\\.1 .*@`))).toBeTruthy();
  });

  it('writes the warranty and liability paragraphs in capitals', () => {
    render(<TermsAndConditionsBody />);
    for (const section of [8, 9]) {
      const text = screen.getByText(new RegExp(`^${section}\\.1 `)).textContent ?? '';
      expect(text).toBe(text.toUpperCase());
    }
  });
});
