/*
 * Checks how givingLink places member details in an address and which addresses isWebAddress
 * accepts. The joining cases share one member and one expected details string, so they differ just
 * in the address and the joiner it calls for.
 */
import { givingLink, isWebAddress } from './givingLink';

/**
 * The spaces around the mobile number are deliberate input: givingLink trims the ends and keeps
 * the inner ones.
 */
const RUTH = { first_name: 'Ruth', last_name: 'Calloway', email: 'member@stillwatergrace.example', mobile: '  +61 400 123 456 ' };
/**
 * Percent-encoded form of the member above: "@" becomes %40, "+" becomes %2B and a space becomes
 * %20.
 */
const DETAILS = 'firstName=Ruth&lastName=Calloway&email=member%40stillwatergrace.example&phone=%2B61%20400%20123%20456';

describe('givingLink', () => {
  it.each([
    ['a plain address', 'https://give.example.org/grace', `https://give.example.org/grace?${DETAILS}`],
    ['an address with a query', 'https://give.example.org/grace?fund=general', `https://give.example.org/grace?fund=general&${DETAILS}`],
    ['a query and a fragment', 'https://give.example.org/grace?fund=general#give', `https://give.example.org/grace?fund=general&${DETAILS}#give`],
    ['a fragment only', 'https://give.example.org/grace#give', `https://give.example.org/grace?${DETAILS}#give`],
    ['a query ending in "?"', 'https://give.example.org/grace?', `https://give.example.org/grace?${DETAILS}`],
    ['a query ending in "&"', 'https://give.example.org/grace?a=1&', `https://give.example.org/grace?a=1&${DETAILS}`],
  ])('joins the member details to %s', (_case, url, expected) => {
    expect(givingLink(url, RUTH)).toBe(expected);
  });

  it('leaves the address unchanged for a visitor', () => {
    expect(givingLink('https://give.example.org/grace?fund=general#give')).toBe('https://give.example.org/grace?fund=general#give');
  });

  // encodeURIComponent leaves an apostrophe as it is, so O'Neil is unchanged while "&" turns into
  // %26 and cannot split the query.
  it('sends an empty phone for a member without a mobile number, and encodes names', () => {
    expect(givingLink('https://give.example.org/', { first_name: 'Anne & Co', last_name: "O'Neil", email: 'a+b@x.org' })).toBe(
      "https://give.example.org/?firstName=Anne%20%26%20Co&lastName=O'Neil&email=a%2Bb%40x.org&phone=",
    );
  });
});

describe('isWebAddress', () => {
  // "give.example.org" has no scheme, so new URL throws and the answer is false. The padded
  // address passes because it is trimmed before parsing.
  it.each([
    ['https://give.example.org/grace', true],
    ['http://give.example.org', true],
    [' https://give.example.org ', true],
    ['javascript:alert(1)', false],
    ['mailto:office@example.org', false],
    ['tel:+61400123456', false],
    ['give.example.org', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
