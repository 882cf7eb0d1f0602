import { scaleRFPercentageValue } from '@core/theme';

/** The ring size of the team bodies and the player statistics screens. */
export const THREE_CIRCLE_GRAPH_SIZE = scaleRFPercentageValue(23);
