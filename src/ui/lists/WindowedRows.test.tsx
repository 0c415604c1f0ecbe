import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { WindowedRows } from './WindowedRows';

function rowsOf(count: number) {
  return Array.from({ length: count }, (_, index) => (
    <p key={index} data-testid="row">
      Row {index + 1}
    </p>
  ));
}

describe('WindowedRows', () => {
  it('keeps a short list whole', () => {
    render(<WindowedRows contentRef={createRef<HTMLIonContentElement>()} rows={rowsOf(40)} />);
    expect(screen.getAllByTestId('row')).toHaveLength(40);
  });

  it('puts only the rows near the screen of a long list in the page, and states its length', () => {
    const { container } = render(<WindowedRows contentRef={createRef<HTMLIonContentElement>()} rows={rowsOf(1000)} />);
    const shown = screen.getAllByTestId('row');
    expect(shown.length).toBeGreaterThanOrEqual(60);
    // jsdom lays nothing out, so rows measure as empty; the browser bench checks the real window.
    expect(shown.length).toBeLessThan(1000);
    expect(container.querySelector('[data-row-count]')).toHaveAttribute('data-row-count', '1000');
  });
});
