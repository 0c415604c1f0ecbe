/*
 * Follows a navigation request from a push action to the home screen, either as a document event
 * or kept until it is taken. The pending target, listener count and "has listened" mark live in
 * the module, so they outlast a test unless reset.
 */
import {
  isAppPath,
  NAVIGATION_EVENT,
  registerNavigationListener,
  requestNavigation,
  resetNavigationRequests,
  takePendingNavigation,
} from './navigationRequest';

describe('navigation requests', () => {
  afterEach(() => resetNavigationRequests());

  it('keeps a request nobody listens to and hands it out once', () => {
    requestNavigation('/events?open=7');
    expect(takePendingNavigation()).toBe('/events?open=7');
    expect(takePendingNavigation()).toBeUndefined();
  });

  it('sends the event and keeps nothing while a listener is registered', () => {
    const heard: string[] = [];
    const listener = (event: Event) => heard.push((event as CustomEvent<string>).detail);
    document.addEventListener(NAVIGATION_EVENT, listener);
    // Registering only raises the count; hearing the event needs the document listener added above
    // as well.
    const unregister = registerNavigationListener();
    requestNavigation('/sermons');
    unregister();
    // The second call must do nothing, or the count would fall to -1 and no longer tell whether
    // anyone listens.
    unregister();
    document.removeEventListener(NAVIGATION_EVENT, listener);
    expect(heard).toEqual(['/sermons']);
    expect(takePendingNavigation()).toBeUndefined();
  });

  it('keeps nothing once the first listener has come and gone', () => {
    requestNavigation('/events?open=7');
    const unregister = registerNavigationListener();
    expect(takePendingNavigation()).toBe('/events?open=7');
    unregister();
    // The count is back to 0, but home has listened once, so this request is dropped.
    requestNavigation('/blog');
    expect(takePendingNavigation()).toBeUndefined();
  });

  it.each([
    ['/events?open=1', true],
    ['//evil.test/x', false],
    ['/\\evil.test', false],
    ['/\t/evil.test', false],
    ['/\n/evil.test', false],
    ['/ /evil.test', false],
    ['javascript:alert(1)', false],
    ['events', false],
    [42, false],
  ])('%s is an app path: %s', (target, expected) => {
    expect(isAppPath(target)).toBe(expected);
  });
});
