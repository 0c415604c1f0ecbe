/*
 * Renders ErrorBoundary around a sound child and around one that throws, then checks both the page
 * and the console.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws on each render, so a second attempt by React fails as well and the boundary has to take
 * over.
 */
function Broken(): never {
  throw new Error('Cannot read the sermon list');
}

afterEach(() => vi.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows its children while they render', () => {
    render(
      <ErrorBoundary>
        <p>Home screen</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    expect(screen.queryByTestId('error-boundary')).not.toBeInTheDocument();
  });

  it('reports a render error and shows the fallback page with a reload button', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    // React writes caught errors to the console too, so the boundary's report is picked out by its
    // first argument.
    const reports = errors.mock.calls.filter(([first]) => first === '[logError]');
    expect(reports).toHaveLength(1);
    expect(String(reports[0].slice(1))).toContain('Cannot read the sermon list');
  });
});
