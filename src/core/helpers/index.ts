// The shared helpers index: theme tokens, two date helpers and the small functions screens share.
export {
  colors,
  fonts,
  fontSizes,
  letterSpacing,
  vars,
  globals,
  getTabBarHeight,
  getIsTabletOrIPad,
  getResponsiveFontSize,
  getResponsiveWidth,
  getResponsiveHeight,
} from '@core/theme';
export { calculatePeriodDates } from '@core/dates/calculatePeriodDates';
export { isValidISODate } from '@core/dates/isValidISODate';
export {
  getPositionFootball,
  sortSquadByPosition,
  getNumberOfPlayersByFormationCodeFootball,
} from './footballPositions';
export { getAddMatchDetailScreenTitle } from './getAddMatchDetailScreenTitle';
export { sortByAvailability } from './sortByAvailability';
export { sortByKey } from './sortByKey';
export { formNumber } from './formNumber';
export { onlyUnique, delayMS, capitalizeFirstLetter } from './listHelpers';
export { uniqueByKey } from './uniqueByKey';
export { clearFastImageCache } from './clearFastImageCache';
export { fetchPHAssetInfo } from './fetchPHAssetInfo';
export { generateRandomId, generateSecureRandomId } from './randomIds';
export { isValidUrl } from './isValidUrl';
