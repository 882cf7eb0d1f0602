import { AppText, type AppTextProps } from './AppText';
import { titleStyles } from './titleStyles';

/** Title of the notice and information dialogs. */
export function CenteredTitle({ style, ...rest }: AppTextProps) {
  return <AppText {...rest} style={[titleStyles.large, titleStyles.centred, style]} />;
}
