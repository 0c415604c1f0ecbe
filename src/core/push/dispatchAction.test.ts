/*
 * Checks that a notification payload runs exactly the handler it names, and that the view, phone
 * and url helpers turn payload fields into a route, a dialler link or a window name. Unusable
 * input is expected to give no handler call or undefined rather than an exception.
 */
import { dispatchAction, phoneLink, urlActionTarget, viewTarget, type NotificationActionHandlers } from './dispatchAction';

function handlers(): NotificationActionHandlers {
  // Fresh spies for each call, so counts never carry over between cases.
  return { share: vi.fn(), view: vi.fn(), call: vi.fn(), url: vi.fn(), data: vi.fn(), open: vi.fn() };
}

describe('dispatchAction', () => {
  it.each(['share', 'view', 'call', 'url', 'data', 'open'] as const)('runs the %s handler only', (action) => {
    const table = handlers();
    dispatchAction({ action }, table);
    for (const [name, handler] of Object.entries(table)) {
      expect(handler).toHaveBeenCalledTimes(name === action ? 1 : 0);
    }
  });

  it.each([[undefined], [{}], [{ action: 'toString' }], [{ action: 'delete' }]])('does nothing for %j', (payload) => {
    const table = handlers();
    // "toString" exists on every plain object by inheritance, so looking it up in the table would
    // find a function; the name is checked against a fixed set first.
    dispatchAction(payload as never, table);
    expect(Object.values(table).every((handler) => (handler as ReturnType<typeof vi.fn>).mock.calls.length === 0)).toBe(true);
  });
});

describe('notification targets', () => {
  it.each([
    [{ view: 'events', viewId: 7 }, '/events?open=7'],
    [{ view: '/sermons' }, '/sermons'],
    [{ view: 'events', viewId: 'a&b' }, '/events?open=a%26b'],
    [{ viewId: 3 }, undefined],
    // Outside pages a bare "/" in front does not keep in the app
    [{ view: '/\\host/x' }, undefined],
    [{ view: '\\\\host' }, undefined],
    [{ view: '/\t/host' }, undefined],
    [{ view: '/\n/host' }, undefined],
    [{ view: '/\r\\host' }, undefined],
    [{ view: ' /\\host' }, undefined],
    [{ view: 'https://host/x' }, undefined],
    [{ view: 'no-such-screen' }, undefined],
  ])('view %j goes to %s', (payload, target) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The id is encoded, so "a&b" stays one value, "a%26b". An id without a view opens nothing.
    expect(viewTarget(payload)).toBe(target);
  });

  it.each([
    ['0412 345 678', 'tel:0412345678'],
    ['+61 2 9999 0000,,123#', 'tel:+61299990000,,123#'],
    ['javascript:alert(1)//123', 'tel:1123'],
    ['no digits', undefined],
  ])('phone %s dials %s', (phone, link) => {
    // Letters, colons, slashes and brackets are dropped, so the script row keeps 1 from "alert(1)"
    // and then 123, giving 1123.
    expect(phoneLink(phone)).toBe(link);
  });

  it.each([
    [{ external: true }, false, '_system'],
    [{ external: false }, false, '_blank'],
    [{ external: 'false' as never }, false, '_blank'],
    [{ external: false }, true, '_system'],
    [{}, undefined, '_blank'],
  ])('url %j with inReview %s opens in %s', (payload, inReview, target) => {
    // The text "false" is read as a flag; plain truthiness would send it to the system browser.
    expect(urlActionTarget(payload, inReview)).toBe(target);
  });
});
