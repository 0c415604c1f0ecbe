/*
 * Checks the address row from the user's side: how an address turns into a maps link, and what the
 * sheet behind the row does with it. The sheet tests mount the row inside IonApp, tap the address
 * and wait for the Open button before they act. window.open and the clipboard are replaced inside
 * the tests that use them, so the assertions read the arguments handed over rather than a real
 * effect.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DURATION } from '../core/settings/constants';
import { LocationItem, mapsSearchUrl } from './LocationItem';

setupIonicReact();

function renderItem(location: string, className?: string) {
  return render(
    <IonApp>
      <LocationItem location={location} className={className} />
    </IonApp>,
  );
}

/**
 * Resolves once the Open button can be found, so a caller may look up the other buttons without
 * waiting again.
 */
async function openSheet(location: string) {
  renderItem(location);
  await userEvent.click(await screen.findByText(location));
  return screen.findByRole('button', { name: /Open/ });
}

describe('LocationItem', () => {
  afterEach(() => vi.restoreAllMocks());

  // The second address shows why encoding is needed: a raw "&" would end the q value and a raw "#"
  // would start the fragment, which would leave a search for "Hall A" alone.
  it.each([
    ['12 Main St, Springfield', 'https://maps.google.com/maps?q=12%20Main%20St%2C%20Springfield'],
    ['Hall A & B #2', 'https://maps.google.com/maps?q=Hall%20A%20%26%20B%20%232'],
  ])('searches the maps service for %j', (address, url) => {
    expect(mapsSearchUrl(address)).toBe(url);
  });

  it('passes its className to the row', () => {
    const { container } = renderItem('12 Main St', 'campus-address');
    expect(container.querySelector('ion-item')).toHaveClass('campus-address');
  });

  it('offers Open, Copy Location and Cancel; Open searches the address outside the app', async () => {
    // Keeps the test from opening a window; null is also what a browser returns when noopener is
    // asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const openButton = await openSheet('Hall A & B #2');
    const labels = screen.getAllByRole('button').map((button) => button.textContent?.trim());
    // The filter drops other buttons on the page, such as the row's own, but keeps document order,
    // so this checks the order of the three as well.
    expect(labels.filter((label) => ['Open', 'Copy Location', 'Cancel'].includes(label ?? ''))).toEqual([
      'Open',
      'Copy Location',
      'Cancel',
    ]);
    await userEvent.click(openButton);
    expect(open).toHaveBeenCalledWith('https://maps.google.com/maps?q=Hall%20A%20%26%20B%20%232', '_system', 'noopener,noreferrer');
  });

  it('copies the address and then says so', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Without configurable, the next test could not define its own clipboard on the same
    // navigator; restoreAllMocks does not undo this property.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await openSheet('1 Church Rd');
    await userEvent.click(screen.getByRole('button', { name: /Copy Location/ }));
    expect(writeText).toHaveBeenCalledWith('1 Church Rd');
    // The toast follows the resolved write, so it has to be waited for.
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    const toast = document.querySelector('ion-toast') as HTMLElement & { message?: string; duration?: number };
    expect(toast.message).toBe('Location copied');
    expect(toast.duration).toBe(TOAST_DURATION);
  });

  it('shows no toast when the clipboard refuses', async () => {
    const writeText = vi.fn().mockRejectedValue(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await openSheet('1 Church Rd');
    await userEvent.click(screen.getByRole('button', { name: /Copy Location/ }));
    // Without this, a missing toast could simply mean that the copy was never tried.
    expect(writeText).toHaveBeenCalled();
    // Let the refusal reach the item's handler before looking.
    await act(() => writeText.mock.results[0].value.catch(() => undefined));
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
