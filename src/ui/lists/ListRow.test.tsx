/*
 * Covers the row both as a plain link and as an in-app jump. The helper mounts one row on a list
 * route beside a second route with a parameter, so a click has somewhere to land.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { ListRow } from './ListRow';

async function renderRow() {
  serveDemoConfig();
  // The second route exists to receive the click; its text appears only once the router has
  // matched the new path.
  renderInApp(
    [
      {
        path: '/list',
        element: (
          <ListRow to="/sermons/a%20b" data-testid="row">
            <span>Rest for the Weary</span>
          </ListRow>
        ),
      },
      { path: '/sermons/:id', element: <p>Sermon</p> },
    ],
    { path: '/list', ionRouter: true },
  );
  return screen.findByTestId('row');
}

describe('ListRow', () => {
  it('is a link to its path that opens it in the app', async () => {
    const row = await renderRow();
    expect(row).toHaveAttribute('href', '/sermons/a%20b');
    expect(row).toHaveAccessibleName('Rest for the Weary');
    await userEvent.click(row);
    expect(await screen.findByText('Sermon')).toBeInTheDocument();
    // The escaped space must survive the push: the path stays a%20b, neither decoded nor escaped a
    // second time.
    expect(screen.getByTestId('location')).toHaveTextContent('/sermons/a%20b');
  });

});
