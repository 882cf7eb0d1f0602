/*
 * Renders the provider around a small probe that prints the client it finds in the context, so the
 * outcome can be read from the screen. The cases cover a client passed in, an explicit null and
 * the prop left out.
 */
import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createFakeAnalyticsSinks } from '@platform/analytics/fakeAnalyticsSinks';
import { AnalyticsClientContext, AnalyticsProvider } from './AnalyticsProvider';

/**
 * Prints the write key as well, so the text proves which client arrived and not merely that there
 * was one.
 */
function ClientProbe() {
  const client = useContext(AnalyticsClientContext);
  return <Text>{client ? `client ${client.options.writeKey}` : 'no client'}</Text>;
}

describe('AnalyticsProvider', () => {
  it('hands the pipeline client to the tree', () => {
    const client = createFakeAnalyticsSinks().pipeline.createClient({ writeKey: 'key-1', collectDeviceId: true });
    render(
      <AnalyticsProvider client={client}>
        <ClientProbe />
      </AnalyticsProvider>,
    );
    expect(screen.getByText('client key-1')).toBeTruthy();
  });

  it('leaves its level out without a client, and the tree runs the same', () => {
    render(
      <AnalyticsProvider client={null}>
        <ClientProbe />
      </AnalyticsProvider>,
    );
    expect(screen.getByText('no client')).toBeTruthy();
  });

  // Leaving the prop out brings in the module's own client as the default, while the null of the
  // case above stays null. The result here therefore depends on the environment the tests are
  // configured with.
  it('has no client in a local build', () => {
    render(
      <AnalyticsProvider>
        <ClientProbe />
      </AnalyticsProvider>,
    );
    expect(screen.getByText('no client')).toBeTruthy();
  });
});
