import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp, serveDemoConfig } from '../test/renderInApp';
import { cssUrl } from '../core/records/media';
import { MediaImage, type MediaImageProps } from './MediaImage';

async function renderImage(props: MediaImageProps) {
  renderInApp(<MediaImage {...props} />);
  return screen.findByTestId('placeholder');
}

describe('MediaImage', () => {
  it.each<[string, MediaImageProps, string[]]>([
    ['no picture and no logo', { image: '', showLogoFallback: false }, ['placeholder']],
    ['no picture', { image: '' }, ['placeholder', 'logo']],
    ['a picture', { image: 'https://cdn.example.org/a.jpg' }, ['placeholder', 'logo', 'image']],
    ['a picture without the logo', { image: 'https://cdn.example.org/a.jpg', showLogoFallback: false }, ['placeholder', 'image']],
  ])('with %s draws the layers %j, bottom to top', async (_name, props, layers) => {
    const placeholder = await renderImage(props);
    const box = placeholder.parentElement as HTMLElement;
    expect([...box.children].map((child) => child.getAttribute('data-testid'))).toEqual(layers);
  });

  it.each([
    ['wide', '1920x1080'],
    ['banner', '1920x720'],
    ['square', '640x640'],
  ] as const)('takes its shape from the %s placeholder', async (size, dimensions) => {
    const placeholder = await renderImage({ size });
    expect(placeholder.getAttribute('src')).toContain(`picture_placeholder_${dimensions}.jpg`);
  });

  it('puts the church logo and the picture in as quoted background pictures', async () => {
    await renderImage({ image: 'https://cdn.example.org/a.jpg' });
    expect(screen.getByTestId('logo').style.backgroundImage).toBe('url("/demo-media/stillwater-logo.png")');
    expect(screen.getByTestId('image').style.backgroundImage).toBe('url("https://cdn.example.org/a.jpg")');
    expect(screen.getByTestId('image').style.backgroundSize).toBe('cover');
  });

  it('leaves the logo layer bare for a church without a logo', async () => {
    serveDemoConfig({ media: [{ logo: '' }, null] as never });
    await renderImage({});
    expect(screen.getByTestId('logo').style.backgroundImage).toBe('');
  });

  it('draws the overlay above everything', async () => {
    await renderImage({ image: 'a.jpg', overlay: () => <span data-testid="play-badge">Play</span> });
    expect(screen.getByTestId('play-badge').previousElementSibling).toBe(screen.getByTestId('image'));
  });

  it('keeps a hostile address inside its url() value', async () => {
    await renderImage({ image: 'x.jpg"); background-color: red; x: url("y' });
    const image = screen.getByTestId('image');
    expect(image.style.backgroundColor).toBe('');
    expect(image.style.backgroundImage).toContain('background-color: red');
  });
});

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
