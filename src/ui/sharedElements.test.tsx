/*
 * Renders the small shared UI elements one at a time and checks the classes, attributes, text and
 * focus a screen can rely on. Elements are found by test id, role or alt text, so the default ids
 * are part of what is pinned down. The tests for headings and alerts wrap them in a config and
 * theme context; the others render bare. Picture failures are fired by hand, and rerendering
 * within one test shows what an element keeps or drops when its props change. The test functions
 * are used as globals, without an import.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../core/config/AppConfig';
import { ConfigContext } from '../core/config/useConfig';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { AppIcon } from './AppIcon';
import { Container } from './Container';
import { EmptyState } from './EmptyState';
import { ErrorAlert } from './ErrorAlert';
import { ErrorState } from './ErrorState';
import { FallbackImage } from './FallbackImage';
import { Heading } from './Heading';
import { LoadingSpinner } from './LoadingSpinner';
import { ScrollContainer } from './ScrollContainer';
import { Thumbnail } from './Thumbnail';

const config = { features: [], featuresData: [], tabs: '', homeTemplate: { type: 'buttons' }, style: {} } as AppConfig;

/**
 * The config context is outermost, so both the theme provider and the children under test can read
 * it.
 */
function Themed({ children }: { children: ReactNode }) {
  return (
    <ConfigContext.Provider value={{ config }}>
      <ThemeProvider>{children}</ThemeProvider>
    </ConfigContext.Provider>
  );
}

describe('LoadingSpinner', () => {
  it('is an inline spinner without props', () => {
    render(<LoadingSpinner />);
    const block = screen.getByTestId('loading');
    expect(block).toHaveClass('loading-spinner');
    expect(block).not.toHaveClass('center-box');
    expect(block.querySelector('ion-spinner')).not.toBeNull();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('with overlay and center covers its parent with a veil and the spinner in the middle', () => {
    render(<LoadingSpinner overlay center spaced className="extra" />);
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay).toHaveClass('loading-overlay');
    expect(overlay.querySelector('.loading-overlay__veil')).not.toBeNull();
    // The caller's class is expected on the inner spinner block, which keeps its own id inside the
    // overlay.
    expect(screen.getByTestId('loading')).toHaveClass('center-box', 'loading-spinner--spaced', 'extra');
    expect(overlay).toContainElement(screen.getByTestId('loading'));
  });

  it('takes a caller identifier', () => {
    render(<LoadingSpinner data-testid="bible-loading" />);
    expect(screen.getByTestId('bible-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('EmptyState', () => {
  it('shows icon, title, message and children in that order', () => {
    render(
      <EmptyState icon={<span>i</span>} title="Nothing here" message="Come back later">
        <button>Try again!</button>
      </EmptyState>,
    );
    const block = screen.getByTestId('empty-state');
    // Comparing the direct children pins their number as well as their order: an extra wrapper or
    // an empty block would fail here.
    expect(Array.from(block.children).map((child) => child.textContent)).toEqual([
      'i',
      'Nothing here',
      'Come back later',
      'Try again!',
    ]);
    expect(screen.getByTestId('icon')).toHaveTextContent('i');
    expect(screen.getByTestId('message')).toHaveTextContent('Come back later');
  });

  it('takes a caller identifier in place of its own', () => {
    render(<EmptyState data-testid="no-items" title="No items" />);
    expect(screen.getByTestId('no-items')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('has no message or icon block when none is given', () => {
    render(<EmptyState title="No items" />);
    expect(screen.queryByTestId('message')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    // Centring is opt-in, so the plain block must not carry the class.
    expect(screen.getByTestId('empty-state')).not.toHaveClass('center-box');
  });

  it('is centred with center', () => {
    render(<EmptyState center title="No items" className="mine" />);
    expect(screen.getByTestId('empty-state')).toHaveClass('empty-state', 'center-box', 'mine');
  });
});

describe('ErrorState', () => {
  it('with an empty title shows "Error" and the grey warning icon of size 64', () => {
    render(<ErrorState title="" message="Something broke" />);
    // The error block is found under the empty state's id, so a change to that id reaches error
    // screens too.
    const block = screen.getByTestId('empty-state');
    expect(block).toHaveClass('center-box');
    // An empty string counts as no title here. The match is on part of the text, so the message
    // beside it does no harm.
    expect(block).toHaveTextContent('Error');
    const icon = block.querySelector('.empty-state__icon > svg')!;
    // The drawing has no name to look up, so its view box tells which icon it is.
    expect(icon).toHaveAttribute('viewBox', '0 0 512.001 512.001');
    expect(icon).toHaveAttribute('width', '64');
    expect(icon).toHaveClass('text-gray-500');
  });

  it('shows the caller title and icon', () => {
    render(<ErrorState title="Polls" icon={<span>custom</span>} />);
    expect(screen.getByText('Polls')).toBeInTheDocument();
    expect(screen.getByTestId('icon')).toHaveTextContent('custom');
  });
});

describe('FallbackImage', () => {
  it('with an empty src and a placeholder shows nothing', () => {
    const { container } = render(<FallbackImage src="" placeholder="/placeholder.png" />);
    // An empty address means no picture at all: the placeholder stands in for a failed load, not
    // for a missing source.
    expect(container).toBeEmptyDOMElement();
  });

  it('with a failing src and no placeholder shows nothing', () => {
    const { container } = render(<FallbackImage src="/broken.png" alt="" />);
    // The load failure is dispatched by hand. With an empty alt there is no text to find the
    // picture by, hence the tag selector.
    fireEvent.error(container.querySelector('img')!);
    expect(container).toBeEmptyDOMElement();
  });

  it('falls back once, and tries a new src afresh', () => {
    const { container, rerender } = render(<FallbackImage src="/broken.png" placeholder="/placeholder.png" alt="art" />);
    expect(screen.getByAltText('art')).toHaveAttribute('src', '/broken.png');
    fireEvent.error(screen.getByAltText('art'));
    expect(screen.getByAltText('art')).toHaveAttribute('src', '/placeholder.png');
    // A failing placeholder stays as it is.
    fireEvent.error(screen.getByAltText('art'));
    expect(screen.getByAltText('art')).toHaveAttribute('src', '/placeholder.png');
    // The rerender keeps the same mounted component, so its memory of the failed /broken.png must
    // not carry over: /fine.png has to be tried, not replaced by the placeholder straight away.
    rerender(<FallbackImage src="/fine.png" placeholder="/placeholder.png" alt="art" />);
    // One picture only: the new one takes the old one's place and is not added beside it.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByAltText('art')).toHaveAttribute('src', '/fine.png');
  });
});

describe('Thumbnail', () => {
  it('shows a new picture after an earlier one failed to load', () => {
    const { rerender } = render(<Thumbnail src="/old.png" />);
    fireEvent.error(screen.getByTestId('thumbnail-image'));
    expect(screen.queryByTestId('thumbnail-image')).not.toBeInTheDocument();
    // Same mounted component, new address: a failure remembered without regard to the address
    // would keep the picture hidden.
    rerender(<Thumbnail src="/new.png" />);
    expect(screen.getByTestId('thumbnail-image')).toHaveAttribute('src', '/new.png');
  });
});

describe('AppIcon', () => {
  it('shows the app icon picture', () => {
    render(<AppIcon />);
    expect(screen.getByTestId('app-icon')).toHaveAttribute('src', '/assets/images/app-icon.png');
  });

  it('follows a relative build base like the placeholders', async () => {
    // The address is worked out when the module is evaluated, and the import at the top has
    // already done that with the normal base. So the base is stubbed first, the module cache
    // cleared, and both modules imported afresh.
    vi.stubEnv('BASE_URL', './');
    vi.resetModules();
    try {
      const { APP_ICON_SRC } = await import('./AppIcon');
      const { PLACEHOLDER_IMAGES } = await import('../core/constants');
      // With base './' the result has neither a leading slash nor './', against
      // '/assets/images/app-icon.png' in the test above.
      expect(APP_ICON_SRC).toBe('assets/images/app-icon.png');
      expect(PLACEHOLDER_IMAGES['640x640']).toBe('assets/images/picture_placeholder_640x640.jpg');
    } finally {
      // Runs even when an assertion fails, so later tests see the normal base and later imports do
      // not get the modules evaluated with './'.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

describe('Heading', () => {
  // The const assertion keeps the five names as literal types, which the type prop needs; each
  // becomes a test of its own, such as "h1 is a plain block".
  it.each(['h1', 'h2', 'h3', 'h4', 'h5'] as const)('%s is a plain block in the theme text colour', (type) => {
    render(
      <Themed>
        <Heading type={type} data-testid="title" className="mine">
          Welcome
        </Heading>
      </Themed>,
    );
    const heading = screen.getByTestId('title');
    expect(heading.tagName).toBe('DIV');
    expect(heading).toHaveClass(`heading--${type}`, 'text-gray-600', 'mine');
    // The level is a matter of looks only: no heading role is exposed, whatever the type.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('is "h1" by default', () => {
    render(
      <Themed>
        <Heading data-testid="title">Welcome</Heading>
      </Themed>,
    );
    expect(screen.getByTestId('title')).toHaveClass('heading--h1');
  });
});

describe('ErrorAlert', () => {
  it('is an alert outside the tab order with title, message and children', () => {
    render(
      <Themed>
        <ErrorAlert title="Sign-in failed" message="Wrong password">
          <span>more</span>
        </ErrorAlert>
      </Themed>,
    );
    const alert = screen.getByRole('alert');
    expect(alert).toHaveAttribute('data-testid', 'error-alert');
    // With -1 a script can focus the alert, but the Tab key passes it by.
    expect(alert).toHaveAttribute('tabindex', '-1');
    // The run-together text proves the order title, message, children, with nothing between them.
    expect(alert).toHaveTextContent('Sign-in failedWrong passwordmore');
    expect(alert).not.toHaveFocus();
  });

  it('takes the focus when shown with autoFocus and again whenever autoFocus turns true', () => {
    // Builds the same tree each time, so a rerender updates the mounted alert and only the changed
    // prop can move the focus.
    const view = (autoFocus: boolean) => (
      <Themed>
        <ErrorAlert message="Wrong password" autoFocus={autoFocus} />
        <button>elsewhere</button>
      </Themed>
    );
    const { rerender } = render(view(true));
    expect(screen.getByRole('alert')).toHaveFocus();
    // Focus is moved away first; otherwise the last check would pass even if the alert never took
    // it again.
    screen.getByRole('button').focus();
    // Turning the prop off must leave the focus where the user put it.
    rerender(view(false));
    expect(screen.getByRole('button')).toHaveFocus();
    rerender(view(true));
    expect(screen.getByRole('alert')).toHaveFocus();
  });
});

describe('Container and ScrollContainer', () => {
  it('pass other props on and add the caller classes', () => {
    render(
      <>
        <Container data-testid="box" className="mine">
          a
        </Container>
        <ScrollContainer data-testid="scroll" className="mine">
          b
        </ScrollContainer>
      </>,
    );
    // Finding the boxes by these ids already shows that other props reach the element.
    expect(screen.getByTestId('box')).toHaveClass('ui-container', 'mine');
    expect(screen.getByTestId('scroll')).toHaveClass('scroll-container', 'mine');
  });
});
