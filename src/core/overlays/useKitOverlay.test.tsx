/*
 * Drives the overlay hook with a fake controller whose loading the test releases by hand, so calls
 * can be placed before or after the code arrives. The fake keeps a list of the messages now up and
 * fires the life events itself. The toast tests then use the real Ionic element and look for it in
 * the document.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useKitOverlay, type OverlayController } from './useKitOverlay';
import { useToast } from './useToast';

interface FakeOverlay extends HTMLElement {
  message: string;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** A controller whose code arrives when the test says so, recording what it shows. */
function slowKit() {
  // Holds only what is up now: present adds a message and dismiss takes it out.
  const shown: string[] = [];
  // The promise executor runs at once and assigns this before anyone can call it, which the
  // compiler cannot see, hence the `!`.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const controller: OverlayController<{ message: string }, FakeOverlay> = {
    create: async ({ message }) => {
      const overlay = Object.assign(document.createElement('fake-overlay'), {
        message,
        present: async () => {
          shown.push(message);
          // The event name is the 'ionToast' prefix given to the hook below plus 'DidPresent'; the
          // two must match for the hook to hear it.
          overlay.dispatchEvent(new CustomEvent('ionToastDidPresent'));
        },
        dismiss: async () => {
          // Expects the message to be in the list: indexOf gives -1 for a missing one, and splice
          // would then remove the last entry.
          shown.splice(shown.indexOf(message), 1);
          overlay.dispatchEvent(new CustomEvent('ionToastDidDismiss'));
          return true;
        },
      }) as FakeOverlay;
      // The fake's own dismiss never detaches the element, so the clean-up after each test removes
      // what is left.
      document.body.append(overlay);
      return overlay;
    },
  };
  const load = () => arrived.then(() => controller);
  const { result } = renderHook(() => useKitOverlay('ionToast', load));
  return { shown, arrive: () => act(async () => arrive()), present: result.current[0], dismiss: result.current[1] };
}

afterEach(() => {
  document.querySelectorAll('fake-overlay').forEach((overlay) => overlay.remove());
});

describe('useKitOverlay', () => {
  it('shows what was asked for before its code arrived, in order', async () => {
    const kit = slowKit();
    // Not awaited here, because neither present can finish until `arrive` is called.
    const asked = [kit.present({ message: 'first' }), kit.present({ message: 'second' })];
    expect(kit.shown).toEqual([]);
    await kit.arrive();
    await Promise.all(asked);
    expect(kit.shown).toEqual(['first', 'second']);
  });

  it('a dismiss before the code arrives cancels the waiting present; a later one still shows', async () => {
    const kit = slowKit();
    const cancelled = kit.present({ message: 'stale' });
    await kit.dismiss();
    const wanted = kit.present({ message: 'fresh' });
    await kit.arrive();
    // The cancelled present must settle too; if it rejected or hung, this line would fail the
    // test.
    await Promise.all([cancelled, wanted]);
    expect(kit.shown).toEqual(['fresh']);
    // Checks the document as well as the list, so a cancelled present may not leave an unseen
    // element behind.
    expect([...document.querySelectorAll<FakeOverlay>('fake-overlay')].map((overlay) => overlay.message)).toEqual(['fresh']);
  });

  it('drops a present while its overlay is up, shows again once it is dismissed, and passes the life events on', async () => {
    const kit = slowKit();
    await kit.arrive();
    const heard: string[] = [];
    await kit.present({ message: 'one', onDidPresent: () => heard.push('presented'), onDidDismiss: () => heard.push('dismissed') });
    await kit.present({ message: 'dropped' });
    expect(kit.shown).toEqual(['one']);
    await kit.dismiss();
    await kit.present({ message: 'two' });
    // 'dropped' is absent, so a present refused while another is up is not queued for later.
    expect(kit.shown).toEqual(['two']);
    expect(heard).toEqual(['presented', 'dismissed']);
  });
});

describe('useToast', () => {
  it('fetches the screen kit\'s toast on first use and shows it; a dismiss before it shows cancels it', async () => {
    const { result } = renderHook(() => useToast());
    const [present, dismiss] = result.current;
    void present({ message: 'Never shown' });
    void dismiss();
    void present({ message: 'Bible list downloaded' });
    // The element's code comes from a dynamic import of unknown length, so the document is polled.
    await waitFor(() => expect(document.querySelectorAll('ion-toast')).toHaveLength(1));
    expect(document.querySelector<HTMLElement & { message?: string }>('ion-toast')?.message).toBe('Bible list downloaded');
  });

  it('a new toast replaces the one showing; of several asked for at once only the last shows', async () => {
    const { result } = renderHook(() => useToast());
    const [present] = result.current;
    const messages = () => [...document.querySelectorAll<HTMLElement & { message?: string }>('ion-toast')].map((toast) => toast.message);
    // A duration of 60000 ms outlasts the test, so the toast can only disappear by being replaced.
    await present({ message: 'Event could not be added', duration: 60000 });
    await waitFor(() => expect(messages()).toEqual(['Event could not be added']));
    await present({ message: 'Camera failed', duration: 60000 });
    await waitFor(() => expect(messages()).toEqual(['Camera failed']));
    // Each call dismisses before it presents, so 'b' cancels 'a' and 'c' cancels 'b'.
    await Promise.all([present({ message: 'a' }), present({ message: 'b' }), present({ message: 'c' })]);
    await waitFor(() => expect(messages()).toEqual(['c']));
  });
});
