import { AppText, type AppTextProps } from './AppText';
import { titleStyles } from './titleStyles';

/** Title of full screens, sheets and wizard steps. */
export function LargeTitle({ style, ...rest }: AppTextProps) {
  return <AppText {...rest} style={[titleStyles.large, style]} />;
}
