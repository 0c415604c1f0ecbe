/*
 * Runs the gate inside the app's test wrapper with a route per feature, and checks that either the
 * real screen or the disabled page appears, never both. Waiting for the expected content first
 * makes the following absence checks meaningful.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp, serveDemoConfig } from '../test/renderInApp';
import { FeatureGate } from './FeatureGate';

function EventsScreen() {
  return <p>Events screen</p>;
}

/**
 * The route path and the gate share one id, so each test must open "/" plus the same id.
 */
function gated(featureId: string) {
  return [{ path: `/${featureId}`, element: <FeatureGate featureId={featureId} Component={EventsScreen} /> }];
}

describe('FeatureGate', () => {
  it('shows the screen of an enabled feature', async () => {
    renderInApp(gated('events'), { path: '/events' });
    expect(await screen.findByText('Events screen')).toBeInTheDocument();
    expect(screen.queryByTestId('feature-disabled')).not.toBeInTheDocument();
  });

  it.each([['podcast'], ['forms']])('shows the disabled page for %s, which the church has not switched on', async (id) => {
    renderInApp(gated(id), { path: `/${id}` });
    const notice = await screen.findByTestId('feature-disabled');
    expect(notice).toHaveTextContent(`Feature ${id} disabled`);
    expect(notice).toHaveTextContent('If this is a mistake please notify your church staff');
    expect(notice.querySelector('[data-testid="icon"] svg')).toHaveAttribute('width', '64');
    expect(screen.getByTestId('header-back-button')).toHaveAttribute('default-href', '/home');
    expect(screen.getByTestId('menu-button')).toBeInTheDocument();
    expect(screen.queryByText('Events screen')).not.toBeInTheDocument();
  });

  it('compares the id exactly and gates a feature that still has a tab', async () => {
    // The configuration is set before rendering. "Events" differs from "events" in case, so the
    // gate stays shut although the tabs name the feature.
    serveDemoConfig({ features: ['Events', 'sermons'], tabs: 'events,sermons' });
    renderInApp(gated('events'), { path: '/events' });
    expect(await screen.findByTestId('feature-disabled')).toHaveTextContent('Feature events disabled');
  });
});
