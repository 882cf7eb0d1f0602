/*
 * Builds the frozen table of icons for availability, shirts and chosen users, once at module load.
 */
import {
  mdiAccountMultiple,
  mdiCheckCircleOutline,
  mdiCloseCircleOutline,
  mdiIncognito,
  mdiPlus,
  mdiTshirtCrew,
  mdiTshirtCrewOutline,
} from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

/**
 * An entry takes either one path or a list of them. JerseyWithPlus uses the list to join an
 * outlined shirt with a plus at 0.45 scale, each in its own colour.
 */
export const AvailabilityIcons = Object.freeze({
  Available: pathDrawing('Available', { d: mdiCheckCircleOutline, color: colors.AVAILABLE }),
  NotAvailable: pathDrawing('NotAvailable', { d: mdiCloseCircleOutline, color: colors.UNAVAILABLE }),
  DoubleUsersSelected: pathDrawing('DoubleUsersSelected', { d: mdiAccountMultiple, color: colors.PRIMARY }),
  Impersonate: pathDrawing('Impersonate', { d: mdiIncognito, color: colors.TOVELLO_WHITE }),
  Jersey: pathDrawing('Jersey', { d: mdiTshirtCrew, color: colors.TOVELLO_WHITE }),
  JerseyWithPlus: pathDrawing('JerseyWithPlus', [
    { d: mdiTshirtCrewOutline, color: colors.TOVELLO_WHITE },
    { d: mdiPlus, color: colors.PRIMARY, scale: 0.45 },
  ]),
});
