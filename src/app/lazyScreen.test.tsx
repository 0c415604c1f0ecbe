/*
 * Tests how a lazily loaded screen moves from spinner to content, and from a failed load to a
 * successful retry. The first test holds the load open with a promise it settles by hand; the
 * second uses a loader that fails once and then succeeds, inside the error boundary that offers
 * the retry.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp, serveDemoConfig } from '../test/renderInApp';
import { ScreenErrorBoundary, SCREEN_ERROR_TEXT } from './ScreenErrorBoundary';
import { lazyScreen } from './routes';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function actEnvironment(on: boolean) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
}

function Ready() {
  return <p data-testid="ready-screen">Ready</p>;
}

describe('a screen whose code loads with its route', () => {
  beforeEach(() => serveDemoConfig());
  // The flag is global, so it is put back here even when a test fails halfway.
  afterEach(() => actEnvironment(true));

  it('shows a spinner until its code is here, then the screen in its place', async () => {
    const code = deferred<typeof Ready>();
    const Screen = lazyScreen(() => code.promise);
    // Outside act, the renderer schedules as in the App.
    actEnvironment(false);
    renderInApp(
      <>
        <p data-testid="app-ready">Started</p>
        <Screen />
      </>,
    );
    // This element is a sibling of the lazy screen, so its presence proves the tree is drawn
    // before the spinner is checked.
    await vi.waitFor(() => expect(screen.getByTestId('app-ready')).toBeInTheDocument(), { timeout: 20000, interval: 20 });
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    code.resolve(Ready);
    await vi.waitFor(() => expect(screen.getByTestId('ready-screen')).toBeInTheDocument(), { timeout: 20000, interval: 20 });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('whose code failed shows the error page, and asks for the code again on "Try again"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<typeof Ready>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Ready);
    const Screen = lazyScreen(load);
    renderInApp(
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByText(SCREEN_ERROR_TEXT)).toBeInTheDocument();
    // The retry clears the boundary's error, which mounts the screen anew and so asks for its code
    // again.
    await userEvent.click(screen.getByTestId('screen-error-retry'));
    expect(await screen.findByTestId('ready-screen')).toBeInTheDocument();
    // One call per mount; a remembered failure would leave the count at one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
