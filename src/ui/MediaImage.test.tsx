/*
 * Checks the picture box through its DOM: which layers it holds, what their backgrounds are and
 * which class it gains once the picture has loaded. The order of the box's children is read as the
 * stacking order, bottom first. Loads are simulated by replacing the global Image, and the closing
 * block tests cssUrl on its own, without rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, serveDemoConfig } from '../test/renderInApp';
import { cssUrl } from '../core/records/media';
import { MediaImage, type MediaImageProps } from './MediaImage';

/**
 * Waits for the placeholder because it is drawn with every combination of props; the other layers
 * come in the same render and can then be read at once.
 */
async function renderImage(props: MediaImageProps) {
  renderInApp(<MediaImage {...props} />);
  return screen.findByTestId('placeholder');
}

// The logo layer follows showLogoFallback and the image layer follows a non-empty address, so the
// four rows cover both switches in both positions.
describe('MediaImage', () => {
  it.each<[string, MediaImageProps, string[]]>([
    ['no picture and no logo', { image: '', showLogoFallback: false }, ['placeholder']],
    ['no picture', { image: '' }, ['placeholder', 'logo']],
    ['a picture', { image: 'https://cdn.example.org/a.jpg' }, ['placeholder', 'logo', 'image']],
    ['a picture without the logo', { image: 'https://cdn.example.org/a.jpg', showLogoFallback: false }, ['placeholder', 'image']],
  ])('with %s draws the layers %j, bottom to top', async (_name, props, layers) => {
    const placeholder = await renderImage(props);
    const box = placeholder.parentElement as HTMLElement;
    // Comparing the whole list also fails on an extra or misplaced layer, not just on a missing
    // one.
    expect([...box.children].map((child) => child.getAttribute('data-testid'))).toEqual(layers);
  });

  it.each([
    ['wide', '1920x1080'],
    ['banner', '1920x720'],
    ['square', '640x640'],
  ] as const)('takes its shape from the %s placeholder', async (size, dimensions) => {
    const placeholder = await renderImage({ size });
    // Only the end of the file name is fixed here, so the folder the picture is served from may
    // change.
    expect(placeholder.getAttribute('src')).toContain(`picture_placeholder_${dimensions}.jpg`);
  });

  it('puts the church logo and the picture in as quoted background pictures', async () => {
    await renderImage({ image: 'https://cdn.example.org/a.jpg' });
    expect(screen.getByTestId('logo').style.backgroundImage).toBe('url("/demo-media/stillwater-logo.png")');
    expect(screen.getByTestId('image').style.backgroundImage).toBe('url("https://cdn.example.org/a.jpg")');
    expect(screen.getByTestId('image').style.backgroundSize).toBe('cover');
  });

  it('leaves the logo layer bare for a church without a logo', async () => {
    // The null entry makes the logo lookup pass over a gap in the media list as well as an empty
    // address.
    serveDemoConfig({ media: [{ logo: '' }, null] as never });
    await renderImage({});
    // The layer is still there, since getByTestId would throw otherwise; it just has no background
    // declared.
    expect(screen.getByTestId('logo').style.backgroundImage).toBe('');
  });

  it('draws the overlay above everything', async () => {
    // The overlay is drawn after the image layer, so that layer must be its direct previous
    // sibling.
    await renderImage({ image: 'a.jpg', overlay: () => <span data-testid="play-badge">Play</span> });
    expect(screen.getByTestId('play-badge').previousElementSibling).toBe(screen.getByTestId('image'));
  });

  describe('once the picture has loaded', () => {
    // The stubbed Image would otherwise stay in place for the tests after this block.
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    // The browser's picture loads, as the page would see them: each address loads or fails.
    // Returns the loads tried, each settled once its outcome has been told.
    function stubPictures(outcome: (address: string) => 'load' | 'error') {
      // The caller gets this same array before it is filled; entries arrive as the component sets
      // src on its probes.
      const tried: Promise<void>[] = [];
      vi.stubGlobal(
        'Image',
        class {
          /**
           * Both handlers are read when the timer fires, so they count even though the component
           * assigns them after construction.
           */
          onload: (() => void) | null = null;
          onerror: (() => void) | null = null;
          /**
           * As in a browser, setting src is what starts the load, and the outcome comes later
           * rather than during the assignment.
           */
          set src(address: string) {
            tried.push(
              new Promise((told) =>
                setTimeout(() => {
                  if (outcome(address) === 'load') this.onload?.();
                  else this.onerror?.();
                  // Told after the handler has run, so awaiting the promise means the component
                  // has already heard the outcome.
                  told();
                }, 0),
              ),
            );
          }
        },
      );
      return tried;
    }

    // Each case needs an address no other test has loaded: MediaImage remembers tried and loaded
    // pictures at module level, so a repeated address would start no new probe and leave nothing
    // in the tried list.
    it.each([
      ['loads', 'https://cdn.example.org/loads.jpg', true],
      ['fails', 'https://cdn.example.org/broken.jpg', false],
    ])('a picture that %s hides the placeholder and logo under it: %s', async (_name, address, hidden) => {
      const tried = stubPictures((picture) => (picture.includes('broken') ? 'error' : 'load'));
      const placeholder = await renderImage({ image: address });
      const box = placeholder.parentElement as HTMLElement;
      // The layers stay in the box either way; only whether they are drawn changes.
      expect(screen.getByTestId('logo')).toHaveClass('media-image__under');
      expect(placeholder).toHaveClass('media-image__under');
      if (hidden) await waitFor(() => expect(box).toHaveClass('media-image--loaded'));
      else {
        // A failure changes nothing on the page that could be waited for. The test therefore waits
        // until one load was tried and has settled, and only then checks that the class is absent.
        await waitFor(() => expect(tried).toHaveLength(1));
        await Promise.all(tried);
        expect(box).not.toHaveClass('media-image--loaded');
      }
      // The children are the same after either outcome, so loading must not remove the placeholder
      // or the logo from the box.
      expect([...box.children].map((child) => child.getAttribute('data-testid'))).toEqual(['placeholder', 'logo', 'image']);
    });
  });

  it('keeps a hostile address inside its url() value', async () => {
    // Unescaped, the quote and bracket in this address would close url() and the rest would be
    // read as a new declaration. The colour must stay unset while the same text is still found
    // inside the background picture's value.
    await renderImage({ image: 'x.jpg"); background-color: red; x: url("y' });
    const image = screen.getByTestId('image');
    expect(image.style.backgroundColor).toBe('');
    expect(image.style.backgroundImage).toContain('background-color: red');
  });
});

// Double quotes and backslashes gain a backslash, and a single quote stays because the value is
// wrapped in double quotes. A line break becomes "\a" plus a space; without that space the "b"
// after it would be read as part of the escape, giving "\ab".
describe('cssUrl', () => {
  it.each([
    ['https://cdn.example.org/a b.jpg', 'url("https://cdn.example.org/a b.jpg")'],
    ['a"b', 'url("a\\"b")'],
    ['a\\b', 'url("a\\\\b")'],
    ['a\nb', 'url("a\\a b")'],
    ["it's.jpg", 'url("it\'s.jpg")'],
  ])('%j becomes %s', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
