/*
 * Checks that two separately kept path lists agree, including order, redirects and duplicates.
 */
import { APP_PATH_PATTERNS } from '../core/navigation/appPaths';
import { ROUTES } from './routes';

describe('route table', () => {
  it('is the list the navigation check accepts, in the same order', () => {
    expect(ROUTES.map((entry) => entry.path)).toEqual(APP_PATH_PATTERNS);
  });
});
