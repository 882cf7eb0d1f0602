/*
 * Checks the asset index through its namespace import, so a name added to or dropped from any
 * module it re-exports shows up here. Two name lists drive the tests: together they must equal the
 * index's exports, and each list then runs its own check on every name it holds. Pictures are
 * checked as data, drawings by rendering them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as AppAssets from './AppAssets';

/**
 * The literal tuple lets a name index AppAssets with its exact type.
 */
const PICTURES = [
  'AuthBackground', 'WelcomeSlideFootballImage', 'WelcomeSlideRugbyImage', 'WelcomeSlideCricketImage',
  'WelcomePageImage', 'SplashScreenImage', 'clubBadgePlaceholder', 'personPlaceholder', 'eventPlaceholder',
  'JoinTeamSuccessImage', 'Welcome', 'StripeLogo',
] as const;

/**
 * A new drawing must be listed here, or the first test fails.
 */
const DRAWINGS = [
  'Logo', 'LogoSvg', 'HomeStackSelected', 'HomeStackUnselected', 'HubdeckSelected', 'HubdeckUnselected',
  'MyHubSelected', 'MyHubUnselected', 'FootBall', 'RugbyBall', 'CricketBat', 'AthleticsIcon', 'BadmintonRacket',
  'BasketBall', 'BoxingGloves', 'BowlingBall', 'Whistle', 'Person', 'Parent', 'Fan', 'ArrowDown', 'ArrowRight',
  'Check', 'CheckGreen', 'HeartFull', 'CommentPost', 'SharePost', 'HideEye', 'ExclamationCircle', 'MakePrivate',
  'MakePublic', 'Eye', 'EyePartial', 'Location', 'ImagePlaceholder', 'CoverPlaceholder', 'Calendar', 'Bell',
  'ChatMessage', 'SelectedFilter', 'UnselectedFilter', 'QuestionmarkCircled', 'YellowCard', 'RedCard',
  'EmptyCircle', 'AssistsSort', 'CleanSheet', 'ClipboardCopy', 'TovelloRanking', 'CompareSmallSvg', 'Draws',
  'Filter', 'FootballSportSelected', 'GoalsSort', 'HeartOutline', 'Image', 'Losses', 'OutlineGreenCircle',
  'OutlineRedCircle', 'OutlineYellowCircle', 'PenaltiesSort', 'RedCardsSort', 'SoccerBall', 'SoccerShoe',
  'SortSmallSvg', 'Statistics', 'TeamBadgePlaceholder', 'UserPlaceholder', 'Video', 'Wins', 'YellowCardsSort',
] as const;

describe('the asset index', () => {
  it('names exactly the pictures and drawings the screens share', () => {
    // Sorting both sides makes order irrelevant, but a name listed twice still fails because the
    // lengths differ.
    expect(Object.keys(AppAssets).sort()).toEqual([...PICTURES, ...DRAWINGS].sort());
  });

  it.each(PICTURES)('%s is an image source pointing at a picture file', (name) => {
    // The pattern is anchored at the end, so "a.png" passes and "a.png?v=2" does not.
    expect(AppAssets[name]).toEqual({ uri: expect.stringMatching(/\.(png|jpe?g|webp)$/) });
  });

  it.each(DRAWINGS)('%s draws at the size it is given', (name) => {
    const Drawing = AppAssets[name];
    // Unequal sides catch a drawing that swaps them or uses one for both.
    const { container } = render(<Drawing width={30} height={18} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('30');
    expect(svg?.getAttribute('height')).toBe('18');
  });
});
