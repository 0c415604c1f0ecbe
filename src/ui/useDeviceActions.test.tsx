/*
 * Clicks a button that calls copyText from the hook, then looks at the clipboard, the Ionic toast
 * in the document and the error callback. One test lets the write succeed, the other makes it
 * reject.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DURATION } from '../core/settings/constants';
import { useDeviceActions } from './useDeviceActions';

setupIonicReact();

/**
 * A hook needs a component to run in; the catch hands a rejection to the test instead of leaving
 * it unhandled.
 */
function CopyButton({ onError }: { onError: (error: unknown) => void }) {
  const { copyText } = useDeviceActions();
  return (
    <button type="button" onClick={() => copyText('https://example.org/e/7', 'Link copied').catch(onError)}>
      Copy
    </button>
  );
}

function renderCopyButton() {
  const onError = vi.fn();
  render(
    <IonApp>
      <CopyButton onError={onError} />
    </IonApp>,
  );
  return onError;
}

describe('copyText', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes the text and then shows the message', async () => {
    // Setting up user-event also puts a clipboard stub on navigator, which is what makes the read
    // below possible.
    const user = userEvent.setup();
    renderCopyButton();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await navigator.clipboard.readText()).toBe('https://example.org/e/7');
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    const toast = document.querySelector('ion-toast') as HTMLElement & { message?: string; duration?: number };
    expect(toast.message).toBe('Link copied');
    expect(toast.duration).toBe(TOAST_DURATION);
  });

  it('shows no toast and rejects to the caller when the write fails', async () => {
    const user = userEvent.setup();
    const failure = new Error('not allowed');
    // Must come after the setup, which replaces the clipboard object the spy is placed on.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(failure);
    const onError = renderCopyButton();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    // Checked only once the rejection has arrived, so the copy attempt is already over.
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
