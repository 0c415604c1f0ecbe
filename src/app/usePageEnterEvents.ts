import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useLocation } from 'react-router-dom';

const PAGE_SELECTOR = ':scope > .ion-page';

function isShown(page: Element): boolean {
  return (
    !page.classList.contains('ion-page-hidden') &&
    !page.classList.contains('ion-page-invisible') &&
    (page as HTMLElement).style.visibility !== 'hidden'
  );
}

function shownPages(outlet: Element): Element[] {
  return Array.from(outlet.querySelectorAll(PAGE_SELECTOR)).filter(isShown);
}

/**
 * The router outlet swaps pages without an animation (tab switches, side-menu and other
 * direction-less navigation) by toggling classes and skips Ionic's page events there, so a
 * page's will-enter and did-enter hooks ran only on its first, animated entry and its leave hooks
 * not at all. After each navigation this waits until the entering page is the one on show and,
 * when Ionic sent no will-enter event to it (or no will-leave event to the page it hid), sends
 * the events as Ionic does (not bubbling; will-enter, will-leave, did-enter, did-leave).
 */
export function usePageEnterEvents(outletRef: RefObject<HTMLElement | null>): void {
  const location = useLocation();
  const heard = useRef(new WeakSet<Element>());
  const heardLeaving = useRef(new WeakSet<Element>());

  // Pages told by Ionic itself since the last navigation.
  useEffect(() => {
    const outlet = outletRef.current;
    if (!outlet) return;
    const listener = (event: Event) => {
      if (event.target instanceof Element) heard.current.add(event.target);
    };
    const leaveListener = (event: Event) => {
      if (event.target instanceof Element) heardLeaving.current.add(event.target);
    };
    outlet.addEventListener('ionViewWillEnter', listener, true);
    outlet.addEventListener('ionViewWillLeave', leaveListener, true);
    return () => {
      outlet.removeEventListener('ionViewWillEnter', listener, true);
      outlet.removeEventListener('ionViewWillLeave', leaveListener, true);
    };
  }, [outletRef]);

  // Before the outlet's transition of this navigation can send anything.
  useLayoutEffect(() => {
    const outlet = outletRef.current;
    if (!outlet) return;
    const told = heard.current;
    const toldLeaving = heardLeaving.current;
    // The page on show when the navigation began; the entering page is another one.
    const leaving = shownPages(outlet);
    const entering = new WeakSet<Element>();
    let done = false;
    const check = () => {
      if (done) return;
      const shown = shownPages(outlet);
      if (shown.length !== 1 || leaving.includes(shown[0])) return;
      done = true;
      const [page] = shown;
      const enter = !told.has(page) && !entering.has(page);
      // Left pages still in the outlet; one Ionic removed has nothing left to tell.
      const left = leaving.filter((old) => old.isConnected && !toldLeaving.has(old));
      if (enter) {
        entering.add(page);
        page.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false, cancelable: false }));
      }
      for (const old of left) old.dispatchEvent(new CustomEvent('ionViewWillLeave', { bubbles: false, cancelable: false }));
      if (enter) page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false, cancelable: false }));
      for (const old of left) old.dispatchEvent(new CustomEvent('ionViewDidLeave', { bubbles: false, cancelable: false }));
    };
    // Forget earlier entries and leaves: each navigation is a new one.
    for (const page of outlet.querySelectorAll(PAGE_SELECTOR)) {
      told.delete(page);
      toldLeaving.delete(page);
    }
    const observer = new MutationObserver(check);
    observer.observe(outlet, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] });
    // Nothing to wait for after a while: a navigation within one page shows no other page.
    const stop = window.setTimeout(() => {
      done = true;
      observer.disconnect();
    }, 10000);
    return () => {
      done = true;
      observer.disconnect();
      window.clearTimeout(stop);
    };
  }, [outletRef, location.key]);
}
