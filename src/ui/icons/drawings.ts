/*
 * Defines the individually exported drawings: tab bar, sport, role, post, form, filter and
 * statistics glyphs. Almost all go through `plain`, which wraps one Material Design path in one
 * colour, white unless another is given; the selected filter needs two layers and calls
 * `pathDrawing` itself. Components are created once as the module loads, so importers share the
 * same instances and can compare them by identity.
 */
import {
  mdiAccount,
  mdiAccountCircle,
  mdiAccountCircleOutline,
  mdiAccountOutline,
  mdiAlertCircleOutline,
  mdiBadminton,
  mdiBasketball,
  mdiBellOutline,
  mdiBowling,
  mdiBoxingGlove,
  mdiCalendarMonth,
  mdiCard,
  mdiChartBar,
  mdiChatOutline,
  mdiCheck,
  mdiCheckCircle,
  mdiChevronDown,
  mdiChevronRight,
  mdiCircle,
  mdiCloseCircleOutline,
  mdiCommentOutline,
  mdiCompareHorizontal,
  mdiContentCopy,
  mdiCricket,
  mdiEarth,
  mdiEqual,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiFilterOutline,
  mdiFilterVariant,
  mdiHandClap,
  mdiHeart,
  mdiHeartOutline,
  mdiHelpCircleOutline,
  mdiHome,
  mdiHomeOutline,
  mdiHumanMaleGirl,
  mdiImageArea,
  mdiImageOutline,
  mdiImagePlus,
  mdiLockOutline,
  mdiMapMarkerOutline,
  mdiPodium,
  mdiRugby,
  mdiRun,
  mdiShareVariantOutline,
  mdiShieldCheck,
  mdiShieldOutline,
  mdiShoeCleat,
  mdiSoccer,
  mdiSortVariant,
  mdiTarget,
  mdiTrophyOutline,
  mdiVideoOutline,
  mdiViewDashboard,
  mdiViewDashboardOutline,
  mdiWhistle,
} from '@mdi/js';
import { pathDrawing } from './pathDrawing';
import { colors } from '@core/theme';

/**
 * These colours are read once at load. They must stay above `plain` and the exports, because a
 * `const` cannot be read before its declaration has run.
 */
const WHITE = colors.TOVELLO_WHITE;
const PRIMARY = colors.PRIMARY;
const INACTIVE = colors.TAB_TEXT_INACTIVE;

/**
 * The `string` annotation keeps the parameter open to any colour, whatever narrower type the theme
 * gives to white. The name passed in becomes the component's display name, so it repeats the
 * export's name.
 */
const plain = (name: string, d: string, color: string = WHITE) => pathDrawing(name, { d, color });

// Tab bar: focused in the primary colour, filled; otherwise grey outlines.
export const HomeStackSelected = plain('HomeStackSelected', mdiHome, PRIMARY);
export const HomeStackUnselected = plain('HomeStackUnselected', mdiHomeOutline, INACTIVE);
export const HubdeckSelected = plain('HubdeckSelected', mdiViewDashboard, PRIMARY);
export const HubdeckUnselected = plain('HubdeckUnselected', mdiViewDashboardOutline, INACTIVE);
export const MyHubSelected = plain('MyHubSelected', mdiAccountCircle, PRIMARY);
export const MyHubUnselected = plain('MyHubUnselected', mdiAccountCircleOutline, INACTIVE);

// Sport picker rows.
export const FootBall = plain('FootBall', mdiSoccer);
/**
 * The sport rows leave out the colour and so come out white; the pickers pair them with grey
 * drawings from another set.
 */
export const RugbyBall = plain('RugbyBall', mdiRugby);
export const CricketBat = plain('CricketBat', mdiCricket);
export const AthleticsIcon = plain('AthleticsIcon', mdiRun);
export const BadmintonRacket = plain('BadmintonRacket', mdiBadminton);
export const BasketBall = plain('BasketBall', mdiBasketball);
export const BoxingGloves = plain('BoxingGloves', mdiBoxingGlove);
export const BowlingBall = plain('BowlingBall', mdiBowling);

// Role choices of the set-up wizard.
export const Whistle = plain('Whistle', mdiWhistle, PRIMARY);
/**
 * Role drawings pass the primary colour explicitly, since leaving it out would make them white.
 */
export const Person = plain('Person', mdiAccount, PRIMARY);
export const Parent = plain('Parent', mdiHumanMaleGirl, PRIMARY);
export const Fan = plain('Fan', mdiHandClap, PRIMARY);

export const ArrowDown = plain('ArrowDown', mdiChevronDown);
export const ArrowRight = plain('ArrowRight', mdiChevronRight);
export const Check = plain('Check', mdiCheck, PRIMARY);
/**
 * A tick cut out of a filled disc, unlike `Check`, which is the bare tick; the two are not just
 * recolours of each other.
 */
export const CheckGreen = plain('CheckGreen', mdiCheckCircle, colors.SUCCESS);

/**
 * Full and outline hearts differ in both path and colour, so a caller switches between two
 * components instead of changing a prop.
 */
export const HeartFull = plain('HeartFull', mdiHeart, colors.CORAL_RED);
export const HeartOutline = plain('HeartOutline', mdiHeartOutline);
export const CommentPost = plain('CommentPost', mdiCommentOutline);
export const SharePost = plain('SharePost', mdiShareVariantOutline);
/**
 * Uses the same crossed-out eye as `EyePartial`, in white instead of grey.
 */
export const HideEye = plain('HideEye', mdiEyeOffOutline);
export const ExclamationCircle = plain('ExclamationCircle', mdiAlertCircleOutline);
export const MakePrivate = plain('MakePrivate', mdiLockOutline);
export const MakePublic = plain('MakePublic', mdiEarth);

export const Eye = plain('Eye', mdiEyeOutline, colors.GREY_TEXT);
export const EyePartial = plain('EyePartial', mdiEyeOffOutline, colors.GREY_TEXT);
export const Location = plain('Location', mdiMapMarkerOutline, colors.GREY_TEXT);
export const ImagePlaceholder = plain('ImagePlaceholder', mdiImagePlus, colors.GREY_TEXT);
/**
 * Placeholders come in two tones: this one uses the paler role of the border colour, while
 * `ImagePlaceholder` above uses the grey text colour.
 */
export const CoverPlaceholder = plain('CoverPlaceholder', mdiImageArea, colors.OUTLINE_BORDER);
export const Calendar = plain('Calendar', mdiCalendarMonth, colors.SHADED_TEXT);
/**
 * React Native also exports an `Image`, so a module that needs both has to rename one on import.
 */
export const Image = plain('Image', mdiImageOutline);
export const Video = plain('Video', mdiVideoOutline);

export const Bell = plain('Bell', mdiBellOutline);
export const ChatMessage = plain('ChatMessage', mdiChatOutline);
/**
 * The dot is the second layer, so it paints over the filter lines. At scale 0.35 its 24-unit box
 * becomes 8.4 units, and the offset 24 × 0.65 / 2 = 7.8 puts it from 7.8 to 16.2, in the centre.
 */
export const SelectedFilter = pathDrawing('SelectedFilter', [
  { d: mdiFilterVariant, color: WHITE },
  { d: mdiCircle, color: PRIMARY, scale: 0.35 },
]);
/**
 * The same lines as the selected filter without the dot, so switching between the two does not
 * shift the picture.
 */
export const UnselectedFilter = plain('UnselectedFilter', mdiFilterVariant);
export const Filter = plain('Filter', mdiFilterOutline);
export const QuestionmarkCircled = plain('QuestionmarkCircled', mdiHelpCircleOutline, colors.GREY_TEXT);

// Statistics drawings that only the index names.
export const AssistsSort = plain('AssistsSort', mdiShoeCleat);
export const CleanSheet = plain('CleanSheet', mdiShieldCheck);
export const ClipboardCopy = plain('ClipboardCopy', mdiContentCopy);
export const TovelloRanking = plain('TovelloRanking', mdiPodium);
export const CompareSmallSvg = plain('CompareSmallSvg', mdiCompareHorizontal);
/**
 * Draws, wins and losses use different glyphs as well as different colours.
 */
export const Draws = plain('Draws', mdiEqual, colors.DRAW);
export const Wins = plain('Wins', mdiTrophyOutline, colors.AVAILABLE);
export const Losses = plain('Losses', mdiCloseCircleOutline, colors.UNAVAILABLE);
/**
 * The same ball as `FootBall`, in the primary colour.
 */
export const FootballSportSelected = plain('FootballSportSelected', mdiSoccer, PRIMARY);
export const GoalsSort = plain('GoalsSort', mdiSoccer);
export const PenaltiesSort = plain('PenaltiesSort', mdiTarget);
/**
 * Both card sorts share one path, so only the colour tells red from yellow.
 */
export const RedCardsSort = plain('RedCardsSort', mdiCard, colors.CORAL_RED);
export const YellowCardsSort = plain('YellowCardsSort', mdiCard, colors.TOVELLO_YELLOW);
/**
 * Looks the same as `FootBall` and `GoalsSort` but is a separate component, so React remounts if
 * one is swapped for another, and identity checks tell them apart.
 */
export const SoccerBall = plain('SoccerBall', mdiSoccer);
export const SoccerShoe = plain('SoccerShoe', mdiShoeCleat);
export const SortSmallSvg = plain('SortSmallSvg', mdiSortVariant);
export const Statistics = plain('Statistics', mdiChartBar);
export const TeamBadgePlaceholder = plain('TeamBadgePlaceholder', mdiShieldOutline, colors.OUTLINE_BORDER);
export const UserPlaceholder = plain('UserPlaceholder', mdiAccountOutline, colors.OUTLINE_BORDER);
