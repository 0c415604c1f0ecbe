import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WHOLE_LIST_ROWS, WindowedRows } from './WindowedRows';

function rowsOf(count: number) {
  return Array.from({ length: count }, (_, index) => (
    <p key={index} data-testid="row">
      Row {index + 1}
    </p>
  ));
}

describe('WindowedRows', () => {
  it.each([1, 40, WHOLE_LIST_ROWS])('keeps a list of %i rows whole', (count) => {
    render(<WindowedRows rows={rowsOf(count)} />);
    expect(screen.getAllByTestId('row')).toHaveLength(count);
  });

  // jsdom lays nothing out, so every row measures as nothing, as the rows of a hidden page do:
  // they keep their estimated size, and the window stays a phone's screen and a little more.
  it('puts only the rows near the screen of a long list in the page, and states its length', async () => {
    const { container } = render(<WindowedRows rows={rowsOf(1000)} />);
    // Until the windowing code is here, the list's first rows stand in.
    expect(screen.getAllByTestId('row')[0]).toHaveTextContent('Row 1');
    expect(container.querySelector('[data-row-count]')).toHaveAttribute('data-row-count', '1000');
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeLessThan(40));
    const shown = screen.getAllByTestId('row');
    expect(shown.length).toBeGreaterThanOrEqual(10);
    expect(shown[0]).toHaveTextContent('Row 1');
    expect(container.querySelector('[data-row-count]')).toHaveAttribute('data-row-count', '1000');
  });

  it('windows a list at once that grows past its length once the code is here', async () => {
    const { rerender } = render(<WindowedRows rows={rowsOf(300)} />);
    expect(screen.getAllByTestId('row')).toHaveLength(300);
    // Near the length where it windows, the code is fetched ahead.
    await waitFor(() => {
      rerender(<WindowedRows rows={rowsOf(WHOLE_LIST_ROWS + 100)} />);
      expect(screen.getAllByTestId('row').length).toBeLessThan(40);
    });
  });
});
