import type { LinkingOptions } from '@react-navigation/native';

export const linkingConfig: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['tovelloapp://'],
};
