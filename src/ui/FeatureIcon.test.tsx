/*
 * Compares the markup of FeatureIcon with that of a plain Icon of the expected name, so a wrong
 * name, size or class shows up as a difference.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { IconName } from '../core/access/iconNames';
import { FeatureIcon } from './FeatureIcon';
import { Icon } from './Icon';

function markup(element: ReactElement) {
  return render(element).container.innerHTML;
}

describe('FeatureIcon', () => {
  it.each<[string, IconName]>([
    ['events', 'calendar'],
    ['series', 'sermon'],
    ['podcast', 'ellipsisHorizontal'],
  ])('draws the feature %s as the %s icon at 22', (featureId, name) => {
    const drawn = markup(<FeatureIcon feature={{ feature_id: featureId, name: 'x' }} className="tab-icon" />);
    expect(drawn).toBe(markup(<Icon name={name} size={22} className="tab-icon" />));
    // Pins the small size to a number, independently of the comparison above.
    expect(drawn).toContain('width="22"');
  });
});
