import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { globals } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';

export interface LegalPageProps {
  testID: string;
  title: string;
  children: ReactNode;
}

/** The frame of a legal page: a header with the back button over the page's body. */
export function LegalPage({ testID, title, children }: LegalPageProps) {
  return (
    <ScreenContainer testID={testID} style={globals.ph2}>
      <ScreenHeader title={title} style={globals.pv2} />
      <View style={styles.body}>{children}</View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
});
