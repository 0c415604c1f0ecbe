/*
 * Covers WindowedRows when its lazily imported virtualizer fails to load: the list must fall back
 * to rendering whole.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WindowedRows } from './WindowedRows';

// The windowing code cannot be fetched (offline, a new version deployed meanwhile).
vi.mock('./VirtualRows', () => {
  // Throwing in the factory makes the dynamic import reject.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('WindowedRows without its windowing code', () => {
  it('keeps every row of a long list in the page rather than the first ones alone', async () => {
    // 600 rows exceed the limit of 400, so only 40 stand in until the import fails; findByText
    // waits for that.
    render(<WindowedRows rows={Array.from({ length: 600 }, (_, index) => <p key={index} data-testid="row">Row {index + 1}</p>)} />);
    expect(await screen.findByText('Row 600')).toBeInTheDocument();
    expect(screen.getAllByTestId('row')).toHaveLength(600);
  });
});
