/*
 * Frames the invoice list of one subscription for both the member's and the administrators'
 * screens, which differ only in the row component and the access rule they pass in. Access is
 * decided first from the viewer and the selected team. Only then is the inner body mounted, which
 * loads the invoices and shows a spinner, an error or the rows.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { SubscriptionInvoicesParams } from '@core/routes/routeParams';
import { globals } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { AppText } from '@ui/texts/AppText';
import { ErrorView } from '@ui/texts/ErrorView';
import { ListGapSpacer } from './ListGapSpacer';
import { invoiceRowOf, type InvoiceRowProps } from './invoiceRows';
import { FORBIDDEN_TEXT, isTeamAdmin, selectSelectedTeam, selectViewer } from './subscriptionViewer';
import { useSubscriptionInvoices } from './useSubscriptionInvoices';

interface SubscriptionInvoicesScreenProps {
  testID: string;
  params: SubscriptionInvoicesParams | undefined;
  /**
   * Gets one invoice already turned into row props, together with the plan from the route and the
   * selected team's id.
   */
  Row: ComponentType<InvoiceRowProps>;
  /** Only the team's owner and team leads may open the list; the back end decides again. */
  adminsOnly?: boolean;
}

/**
 * A component of its own so that its loading hook runs only when the viewer may see the list;
 * called in the outer screen, the hook would run for a refused viewer too.
 */
function InvoicesBody({ params, Row }: Pick<SubscriptionInvoicesScreenProps, 'params' | 'Row'>) {
  const teamId = useSelector(selectSelectedTeam).id;
  // Route parameters may be missing altogether. The hook then gets no id and answers with an error
  // text, which is shown in place of the list.
  const { loading, error, invoices } = useSubscriptionInvoices(params?.subscriptionId);
  if (loading) return <LoadingIndicator />;
  if (error) return <ErrorView text={error} />;
  return (
    <FlatList
      data={invoices}
      keyExtractor={(invoice) => invoice.id}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={ListGapSpacer}
      renderItem={({ item }) => <Row {...invoiceRowOf(item, params?.plan, teamId)} />}
    />
  );
}

/** The invoices of one subscription under the header "Invoices list", in reply order. */
export function SubscriptionInvoicesScreen({ testID, params, Row, adminsOnly = false }: SubscriptionInvoicesScreenProps) {
  const team = useSelector(selectSelectedTeam);
  const viewer = useSelector(selectViewer);
  // Minors are refused on both screens, even as administrators. The role counts only when the
  // screen asks for it, so by default any adult viewer passes.
  const forbidden = viewer.isMinor === true || (adminsOnly && !isTeamAdmin(team));
  return (
    <ScreenContainer testID={testID}>
      <ScreenHeader title="Invoices list" />
      {forbidden ? (
        <View style={styles.centre}>
          <AppText>{FORBIDDEN_TEXT}</AppText>
        </View>
      ) : (
        <InvoicesBody params={params} Row={Row} />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  centre: { ...globals.flex1, alignItems: 'center', justifyContent: 'center' },
});
