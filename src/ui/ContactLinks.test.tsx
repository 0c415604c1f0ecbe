/*
 * Checks which contact rows appear, in what order, and where each leads. Phone and e-mail rows are
 * judged by their href, while the web row has none and is judged by the window.open call its click
 * makes. Spies on window and console are restored after each test, so no stub leaks into the next
 * one.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactLinks, mailHref } from './ContactLinks';

setupIonicReact();

function rows(container: HTMLElement) {
  return [...container.querySelectorAll('ion-item')];
}

describe('ContactLinks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('passes its className to the list', () => {
    const { container } = render(<ContactLinks phone="123" className="campus-contacts" />);
    expect(container.querySelector('ion-list')).toHaveClass('campus-contacts');
  });

  it('shows phone, e-mail and web rows in this order, the phone link without blanks', () => {
    // The number holds both spaces and a tab, so the expected link proves that all kinds of white
    // space go, not just the blank.
    const { container } = render(
      <ContactLinks phone={"+61 2 9000\t1234"} email="office@example.org" url="https://example.org/" />,
    );
    const [phone, email, web] = rows(container);
    expect(phone).toHaveAttribute('href', 'tel:+61290001234');
    // A string here matches as a substring; the label still shows the number with its blanks.
    expect(phone).toHaveTextContent('+61 2 9000');
    expect(email).toHaveAttribute('href', 'mailto:office@example.org');
    expect(email).toHaveTextContent('office@example.org');
    expect(web).not.toHaveAttribute('href');
    expect(web).toHaveTextContent('https://example.org/');
  });

  // A null in the expected list is a web row without href, not an absent row. The empty e-mail
  // therefore leaves two entries: the phone link and null.
  it.each([
    ['an empty e-mail', { phone: '123', email: '', url: 'https://example.org/' }, ['tel:123', null]],
    ['only an e-mail', { email: 'a@b.org' }, ['mailto:a@b.org']],
    ['nothing', { phone: null, email: undefined, url: '' }, []],
  ])('with %s shows only the rows with values', (_name, props, hrefs) => {
    const { container } = render(<ContactLinks {...props} />);
    expect(rows(container).map((row) => row.getAttribute('href'))).toEqual(hrefs);
  });

  it('opens the web row through the system browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<ContactLinks url="https://example.org/visit" />);
    await userEvent.click(await screen.findByText('https://example.org/visit'));
    expect(open).toHaveBeenCalledWith('https://example.org/visit', '_system', 'noopener,noreferrer');
  });

  it('does not open a script address from the server', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ContactLinks url="javascript:alert(1)" />);
    await userEvent.click(await screen.findByText('javascript:alert(1)'));
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps an address from adding mail fields of its own', () => {
    // "?" becomes %3F, "=" %3D and "&" %26, so everything stays part of the address, while "@" is
    // turned back.
    expect(mailHref('a@b.org?subject=Hi&body=x')).toBe('mailto:a@b.org%3Fsubject%3DHi%26body%3Dx');
  });
});
