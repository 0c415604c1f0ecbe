/*
 * Guards the icon set as a whole and then the Icon component that draws from it. The first group
 * runs over the list of names and checks order, view boxes and colours of each drawing against the
 * tables below. The second group checks how Icon combines its defaults with what a caller passes.
 * Adding, removing or moving an icon therefore means changing these tables too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderToStaticMarkup } from 'react-dom/server';
import { Icon } from './Icon';
import { ICON_NAMES, type IconName } from '../core/access/iconNames';
import { ICON_REGISTRY } from './icons/iconRegistry';

/**
 * Typed by IconName, so a name missing here is a type error. The order of the keys matters as
 * well, because it is compared with that of ICON_NAMES.
 */
const VIEW_BOXES: Record<IconName, string> = {
  bars: '0 0 32 32',
  bible: '0 0 511.999 511.999',
  bibleAlt: '-55 0 512 512.0004',
  bibleOpen: '0 0 512 512',
  blog: '0 0 480 480',
  bug: '0 0 512 512',
  bugOutline: '0 0 512 512',
  calendar: '0 0 512 512',
  cog: '0 0 512 512',
  church: '0 0 512 512',
  ellipsisHorizontal: '0 0 512 512',
  giving: '0 0 510 510',
  home: '0 0 512 512',
  homeOutline: '0 0 512 512',
  link: '0 0 512 512',
  linkExternal: '0 0 24 24',
  livestream: '-8 0 512 512.00038',
  location: '0 0 512 512',
  media: '0 0 512 512',
  ministry: '0 0 505.4 505.4',
  notification: '0 0 512 512',
  poll: '0 -47 512 512',
  pray: '0 0 512.003 512.003',
  profile: '0 0 512 512',
  sadColor: '0 0 512 512',
  sermon: '0 0 512 512',
  serverDownColor: '0 0 512 512',
  social: '0 0 64 64',
  logo_x: '0 0 448 512',
  video: '0 0 480 480',
  warningOutline: '0 0 512.001 512.001',
};

/**
 * Drawings that bring their own colours. The other 27 of the 31 must follow the text colour, so a
 * name belongs in exactly one of the two groups.
 */
const FIXED_COLOUR = ['sadColor', 'serverDownColor', 'bugOutline', 'homeOutline'];

/** Every fill and stroke the drawing itself sets. */
function paints(name: IconName): string[] {
  // The selector takes the elements inside the svg and not the svg itself. Attributes that are not
  // set come back as null and are dropped.
  const { container } = render(<Icon name={name} />);
  return Array.from(container.querySelectorAll('svg *')).flatMap((element) =>
    ['fill', 'stroke'].map((attribute) => element.getAttribute(attribute)).filter((value) => value !== null),
  ) as string[];
}

describe('icon set', () => {
  it('lists 31 names in registry order, "bars" first and "warningOutline" last', () => {
    expect(ICON_NAMES).toHaveLength(31);
    expect(ICON_NAMES).toEqual(Object.keys(VIEW_BOXES));
    expect(ICON_NAMES[0]).toBe('bars');
    expect(ICON_NAMES[30]).toBe('warningOutline');
  });

  it('draws a different picture for every name', () => {
    const bodies = ICON_NAMES.map((name) => {
      const Drawing = ICON_REGISTRY[name];
      // Removes the opening svg tag, so two icons with the same shapes but different view boxes
      // would still count as duplicates.
      return renderToStaticMarkup(<Drawing />).replace(/<svg[^>]*>/, '');
    });
    // A set keeps equal strings once, so any repeated drawing makes it smaller than the list of
    // names.
    expect(new Set(bodies).size).toBe(ICON_NAMES.length);
  });

  it.each(ICON_NAMES)('%s keeps its own view box', (name) => {
    render(<Icon name={name} />);
    expect(screen.getByTestId('icon')).toHaveAttribute('viewBox', VIEW_BOXES[name]);
  });

  it.each(ICON_NAMES.filter((name) => !FIXED_COLOUR.includes(name)))(
    '%s follows the text colour',
    (name) => {
      // A value of none is allowed because it paints nothing; any other fixed colour would stay
      // the same when the text colour changes.
      expect(paints(name).every((paint) => paint === 'currentColor' || paint === 'none')).toBe(true);
    },
  );

  it.each(FIXED_COLOUR as IconName[])('%s keeps its own colours', (name) => {
    const own = paints(name).filter((paint) => paint !== 'none');
    // Without this check, a drawing that sets no colours at all would pass the next line.
    expect(own.length).toBeGreaterThan(0);
    expect(own).not.toContain('currentColor');
  });

  it('strokes the outline houses and bugs in black, 32 wide, with round ends', () => {
    for (const name of ['bugOutline', 'homeOutline'] as const) {
      const { container, unmount } = render(<Icon name={name} />);
      // The stroke settings sit on a group, from which the shapes inside inherit them.
      const group = container.querySelector('g')!;
      expect(group).toHaveAttribute('stroke', '#000');
      expect(group).toHaveAttribute('stroke-width', '32');
      expect(group).toHaveAttribute('stroke-linecap', 'round');
      expect(group).toHaveAttribute('stroke-linejoin', 'round');
      expect(group).toHaveAttribute('fill', 'none');
      unmount();
    }
  });

  it('carries the whole palettes of the colour pictures and no ids that could reach other icons', () => {
    const { container } = render(
      <>
        <Icon name="sadColor" />
        <Icon name="serverDownColor" />
      </>,
    );
    // Both pictures are rendered into one container, so this set is the union of their fills and
    // each colour need only occur in one of them.
    const fills = new Set(Array.from(container.querySelectorAll('[fill]')).map((el) => el.getAttribute('fill')));
    for (const colour of ['#FFD93B', '#F4C534', '#E9B02C', '#3E4347']) expect(fills).toContain(colour);
    for (const colour of ['#474C5B', '#3A556A', '#2F4859', '#27A2DB', '#E56353', '#EBF0F3', '#44C4A1', '#FCD462']) {
      expect(fills).toContain(colour);
    }
    // Ids are shared by the whole page, so a reference in one inline drawing could otherwise
    // resolve to an element of another.
    expect(container.querySelector('[id]')).toBeNull();
  });
});

describe('Icon', () => {
  // The size falls back on any falsy value, so 0 gives 18 just like a missing size, while 64 is
  // used as it is.
  it.each([
    [undefined, '18'],
    [0, '18'],
    [64, '64'],
  ])('with size %s is %s by %s', (size, side) => {
    render(<Icon name="bible" size={size} />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveAttribute('width', side);
    expect(icon).toHaveAttribute('height', side);
  });

  // The caller's identifier replaces the default one, whereas the classes are joined: ui-icon
  // stays and text-gray-500 is added.
  it('takes a caller identifier and adds the caller classes to its own', () => {
    render(<Icon name="home" data-testid="home-icon" className="text-gray-500" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    const icon = screen.getByTestId('home-icon');
    expect(icon).toHaveClass('ui-icon', 'text-gray-500');
  });

  it('keeps its size and classes over other props', () => {
    // Width and height arrive among the remaining props, which are spread before the computed
    // side, so 22 wins over 300.
    render(<Icon name="home" {...{ width: 300, height: 300 }} size={22} />);
    expect(screen.getByTestId('icon')).toHaveAttribute('width', '22');
  });

  it('passes taps to the drawing', async () => {
    const onClick = vi.fn();
    render(<Icon name="cog" onClick={onClick} />);
    await userEvent.click(screen.getByTestId('icon'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a name outside the set', () => {
    // The cast gets past the type check to reach the runtime test of the name, which returns null
    // before the registry is consulted.
    const { container } = render(<Icon name={'ion-unknown' as IconName} />);
    expect(container).toBeEmptyDOMElement();
  });
});
