/*
 * Passes its properties on to AppText, with the caller's style laid over the section look.
 */
import { AppText, type AppTextProps } from './AppText';
import { titleStyles } from './titleStyles';

/** Heading of the profile-editing sections. */
export function SectionTitle({ style, ...rest }: AppTextProps) {
  return <AppText {...rest} style={[titleStyles.section, style]} />;
}
