import { mdiAirplane, mdiBandage, mdiEmoticonSickOutline, mdiLockOutline } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from '@ui/icons/pathDrawing';

/** The drawings of the quick reasons for an absence. */
export const AbsenceReasonIcons = Object.freeze({
  Sick: pathDrawing('Sick', { d: mdiEmoticonSickOutline, color: colors.TOVELLO_WHITE }),
  Injured: pathDrawing('Injured', { d: mdiBandage, color: colors.TOVELLO_WHITE }),
  Holiday: pathDrawing('Holiday', { d: mdiAirplane, color: colors.TOVELLO_WHITE }),
  Private: pathDrawing('Private', { d: mdiLockOutline, color: colors.TOVELLO_WHITE }),
});
