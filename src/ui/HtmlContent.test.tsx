/*
 * Pins down what server-written HTML may keep and what it loses, first on the sanitising function
 * and then on the component that shows its result. The cases are whole input and output strings,
 * so any change in the allowed markup shows up as a difference.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlContent, sanitizeHtml } from './HtmlContent';

describe('sanitizeHtml', () => {
  // Removal differs by case: a script or style element goes with its content, a form leaves its
  // children behind, and a bad link or target loses just the attribute.
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">Go</a>', '<a>Go</a>'],
    ['a style element', '<style>body{display:none}</style><p>Text</p>', '<p>Text</p>'],
    ['a form (its contents stay, inert)', '<form action="https://evil.example/"><label>Name</label></form>', '<label>Name</label>'],
    ['a "_self" link target', '<a href="https://example.org/" target="_self">Site</a>', '<a href="https://example.org/">Site</a>'],
  ])('removes %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // The output is serialised from a parsed tree, so inputs must already be in that form, with
  // "&amp;" in the link and an explicit tbody, to come back unchanged.
  it.each([
    ['inline formatting', '<p><strong>Bold</strong>, <em>it</em> and <u>u</u></p>'],
    ['an inline style attribute', '<p style="color: red;">Red</p>'],
    ['an ordinary link', '<a href="https://example.org/page?a=1&amp;b=2">Link</a>'],
    ['a link opening outside', '<a href="https://example.org/" target="_blank">Out</a>'],
    ['a mail link', '<a href="mailto:office@example.org">Mail</a>'],
    ['lists and tables', '<ul><li>One</li></ul><table><tbody><tr><td>1</td></tr></tbody></table>'],
    ['markup at the very start', '<b>Start</b> of the text'],
  ])('keeps %s', (_name, input) => {
    expect(sanitizeHtml(input)).toBe(input);
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});

describe('HtmlContent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the sanitised HTML in the "html" block, taking the caller\'s identifier and classes', () => {
    const { rerender } = render(<HtmlContent className="about">{'<p onclick="x()">About us</p><script>x()</script>'}</HtmlContent>);
    const block = screen.getByTestId('html');
    expect(block.innerHTML).toBe('<p>About us</p>');
    expect(block).toHaveClass('rich-text', 'about');
    // Rerendering keeps the same component instance, so this also proves that the remembered HTML
    // is recomputed for new children.
    rerender(<HtmlContent data-testid="event-about">{'<p>Changed</p>'}</HtmlContent>);
    expect(screen.getByTestId('event-about')).toHaveTextContent('Changed');
    expect(screen.queryByTestId('html')).not.toBeInTheDocument();
  });

});
