/*
 * Holds the app's icons as inline SVG, one component for each icon name. A small factory wraps a
 * fixed body in an svg root, and the registry calls it once per icon when the module loads.
 * Callers look a drawing up by name and pass root attributes; the viewBox scales the body to
 * whatever size results. Repeated shapes such as cog teeth, poll rows and server units are
 * generated from the small tables above the registry.
 */
import type { ReactElement, SVGProps } from 'react';
import type { IconName } from '../../core/access/iconNames';

/** One drawing: an svg root that takes every attribute the caller passes (size, class, test id, tap handler). */
export type IconDrawing = (props: SVGProps<SVGSVGElement>) => ReactElement;

type Svg = SVGProps<SVGSVGElement>;

// The caller's props are spread last so that they replace the drawing's own size and class.
function drawing(viewBox: string, width: number, height: number, body: ReactElement): IconDrawing {
  // The body is created once and shared by every use of the icon, so it cannot depend on props; a
  // caller reaches it only through what the root passes down, such as size, fill and color. An
  // attribute passed as undefined still replaces the default, so width={undefined} removes the
  // width. Children from the caller are ignored, because the body written between the tags wins
  // over the spread.
  const Drawing = (props: Svg) => (
    <svg xmlns="http://www.w3.org/2000/svg" viewBox={viewBox} width={width} height={height} {...props}>
      {body}
    </svg>
  );
  // React tells components apart by identity. Calling drawing() while rendering would create a new
  // component type each time and remount the svg, so it belongs at module level.
  return Drawing;
}

/**
 * Degrees around the centre (256, 256), 45 apart for eight teeth. The cog draws one upright tooth
 * from y 24 to 136 and turns it by each angle; at 90 it points right. The ring's outer edge is at
 * y 104, so each tooth sinks 32 units into it and its rounded inner end stays hidden. The angles
 * also serve as React keys and must not repeat.
 */
const COG_TEETH = [0, 45, 90, 135, 180, 225, 270, 315];

/**
 * Both numbers are in viewBox units: top is the row's upper edge, fill the length of its bar. Rows
 * are 112 high and 144 apart, leaving gaps of 32. Bars start at x 56 and the frame's inside ends
 * at x 472, so a fill above 416 would run over the border. Each top is also the row's React key.
 */
const POLL_ROWS = [
  { top: 16, fill: 320 },
  { top: 160, fill: 200 },
  { top: 304, fill: 120 },
];

/**
 * Returns the path of a rounded frame whose upper edge lies at top. It is two closed outlines in
 * one string, and the element that uses it must set fillRule="evenodd" for the inner one to become
 * a hole.
 */
function pollRow(top: number): string {
  // Vertical positions after the starting point are relative, so top appears only once. The height
  // is 24 + 64 + 24 = 112: a row at 160 ends at 272. Horizontally the frame runs from x 24 to 488.
  const outer = `M48 ${top}h416a24 24 0 0 1 24 24v64a24 24 0 0 1-24 24H48a24 24 0 0 1-24-24v-64a24 24 0 0 1 24-24z`;
  // Inset by 16 on every side, which is the border's thickness. For a row at 160 the hole runs
  // from 176 to 256, the same 80 units that the bar's height fills.
  const inner = `M56 ${top + 16}h400a16 16 0 0 1 16 16v48a16 16 0 0 1-16 16H56a16 16 0 0 1-16-16v-48a16 16 0 0 1 16-16z`;
  // The outlines have to share one path, because the even-odd rule counts crossings within a
  // single path only. As two path elements, both would be filled and the frame would become a
  // solid block.
  return `${outer}${inner}`;
}

// Colour drawings use plain fill attributes only (no gradients, no ids), so their palettes cannot reach other icons.
const SAD_YELLOW = '#FFD93B';
/**
 * The middle disc, painted over the deep one and under the bright one; changing that order would
 * hide the smaller discs.
 */
const SAD_YELLOW_MID = '#F4C534';
/**
 * The rearmost and largest disc. The three centres move from 256 to 250 to 240 on both axes while
 * the radii shrink from 240 to 230 to 212, so the darker rims show widest at the lower right, like
 * a shadow. Along that diagonal the deep rim is about 18 units wide, against less than 2 at the
 * upper left.
 */
const SAD_YELLOW_DEEP = '#E9B02C';
/**
 * Shared by the eyes, brows and mouth. The mouth's control points lie 64 units above its ends,
 * which bends it into a frown.
 */
const SAD_FEATURES = '#3E4347';

/**
 * The rack is painted first and everything else in that drawing lies on top of it, so it must stay
 * the first element of its group.
 */
const SERVER_RACK = '#474C5B';
const SERVER_UNIT = '#3A556A';
/**
 * Used for the 24-unit strip along the bottom of each unit and for the feet under the rack.
 */
const SERVER_SHADE = '#2F4859';
/**
 * The small lamp, set lower than the other two. It ends 68 units below the unit's top, just clear
 * of the shaded strip that begins at 72.
 */
const SERVER_BLUE = '#27A2DB';
/**
 * The round badge at the lower right. It is painted after the rack and units so that it covers
 * their corner, and the cross is painted after it in turn.
 */
const SERVER_RED = '#E56353';
/**
 * Serves both for the label bars on the units and for the cross on the red badge, so a change of
 * this colour alters both.
 */
const SERVER_LIGHT = '#EBF0F3';
const SERVER_GREEN = '#44C4A1';
const SERVER_YELLOW = '#FCD462';

/**
 * The upper edge of each unit, inside a rack that runs from y 32 to 432. Units are 96 high and 120
 * apart, leaving gaps of 24; the first starts 32 below the rack's top and the last ends at 400, 32
 * above its bottom. Lamps and labels are placed relative to these values, so a unit moves as a
 * whole: the first green lamp sits at 64 + 36 = 100.
 */
const SERVER_UNITS = [64, 184, 304];

/**
 * The Record type makes a missing icon name a compile error. Shapes without a fill inherit the
 * root's, while those marked currentColor follow the CSS color; strokes written as #000 and the
 * colour drawings follow neither. Cut-outs such as the cross in the book rely on
 * fillRule="evenodd" and would fill in without it. A viewBox need not start at 0: bibleAlt spans x
 * -15 to 417, and starting at -55 centres it in 512 units. Not every drawing is square, so a
 * forced square size leaves empty space beside logo_x.
 */
export const ICON_REGISTRY: Record<IconName, IconDrawing> = {
  bars: drawing(
    '0 0 32 32',
    32,
    32,
    <g>
      <rect x="2" y="14" width="5" height="16" rx="1" />
      <rect x="9.5" y="6" width="5" height="24" rx="1" />
      <rect x="17" y="10" width="5" height="20" rx="1" />
      <rect x="24.5" y="2" width="5" height="28" rx="1" />
    </g>,
  ),
  bible: drawing(
    '0 0 511.999 511.999',
    512,
    512,
    <path
      fillRule="evenodd"
      d="M128 32h288a32 32 0 0 1 32 32v384a32 32 0 0 1-32 32H128a48 48 0 0 1-48-48V80a48 48 0 0 1 48-48zM248 104h48v64h56v48h-56v128h-48V216h-56v-48h56zM128 408h288v40H128a20 20 0 0 1 0-40z"
    />,
  ),
  bibleAlt: drawing(
    '-55 0 512 512.0004',
    512,
    512,
    <g>
      <path
        fillRule="evenodd"
        d="M25 0h352a40 40 0 0 1 40 40v400a40 40 0 0 1-40 40H25a40 40 0 0 1-40-40V40A40 40 0 0 1 25 0zM177 90h56v80h80v56h-80v150h-56V226H97v-56h80z"
      />
      <path d="M300 440h48v72l-24-20-24 20z" />
    </g>,
  ),
  bibleOpen: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <path d="M16 112c80-24 160-16 224 32v320c-64-48-144-56-224-32z" />
      <path d="M496 112c-80-24-160-16-224 32v320c64-48 144-56 224-32z" />
      <path d="M244 8h24v32h24v24h-24v48h-24V64h-24V40h24z" />
    </g>,
  ),
  blog: drawing(
    '0 0 480 480',
    480,
    480,
    <path
      fillRule="evenodd"
      d="M64 16h248l104 104v344H64zM304 40v96h88zM112 192h256v32H112zM112 272h256v32H112zM112 352h176v32H112z"
    />,
  ),
  bug: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <ellipse cx="256" cy="304" rx="120" ry="160" />
      <circle cx="256" cy="128" r="64" />
      <rect x="40" y="280" width="104" height="32" rx="16" />
      <rect x="368" y="280" width="104" height="32" rx="16" />
      <rect x="56" y="176" width="104" height="32" rx="16" transform="rotate(30 108 192)" />
      <rect x="352" y="176" width="104" height="32" rx="16" transform="rotate(-30 404 192)" />
      <rect x="56" y="392" width="104" height="32" rx="16" transform="rotate(-30 108 408)" />
      <rect x="352" y="392" width="104" height="32" rx="16" transform="rotate(30 404 408)" />
      <rect x="176" y="32" width="24" height="64" rx="12" transform="rotate(-30 188 64)" />
      <rect x="312" y="32" width="24" height="64" rx="12" transform="rotate(30 324 64)" />
    </g>,
  ),
  bugOutline: drawing(
    '0 0 512 512',
    512,
    512,
    <g fill="none" stroke="#000" strokeWidth="32" strokeLinecap="round" strokeLinejoin="round">
      <ellipse cx="256" cy="312" rx="112" ry="152" />
      <path d="M200 168a56 56 0 0 1 112 0" />
      <path d="M256 176v288" />
      <path d="M184 56l32 56M328 56l-32 56" />
      <path d="M144 304H48M464 304h-96" />
      <path d="M152 216l-80-40M360 216l80-40" />
      <path d="M160 400l-80 48M352 400l80 48" />
    </g>,
  ),
  calendar: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <g fill="none" stroke="currentColor" strokeWidth="32" strokeLinecap="round" strokeLinejoin="round">
        <rect x="48" y="80" width="416" height="384" rx="48" />
        <path d="M48 176h416M128 48v64M384 48v64" />
      </g>
      <g fill="currentColor">
        <circle cx="144" cy="256" r="24" />
        <circle cx="224" cy="256" r="24" />
        <circle cx="304" cy="256" r="24" />
        <circle cx="384" cy="256" r="24" />
        <circle cx="144" cy="336" r="24" />
        <circle cx="224" cy="336" r="24" />
        <circle cx="304" cy="336" r="24" />
        <circle cx="384" cy="336" r="24" />
        <circle cx="144" cy="408" r="24" />
        <circle cx="224" cy="408" r="24" />
      </g>
    </g>,
  ),
  cog: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <path fillRule="evenodd" d="M256 104a152 152 0 1 0 0 304a152 152 0 1 0 0-304zM256 192a64 64 0 1 1 0 128a64 64 0 1 1 0-128z" />
      {COG_TEETH.map((angle) => (
        <rect key={angle} x="220" y="24" width="72" height="112" rx="14" transform={`rotate(${angle} 256 256)`} />
      ))}
    </g>,
  ),
  church: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <path
        fillRule="evenodd"
        d="M240 16h32v40h32v32h-32v40l104 88v264H136V216l104-88V88h-32V56h32zM216 480v-80a40 40 0 0 1 80 0v80zM256 228a28 28 0 1 0 0 56a28 28 0 1 0 0-56z"
      />
      <path d="M40 320l80-56v216H40zM472 320l-80-56v216h80z" />
    </g>,
  ),
  ellipsisHorizontal: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <circle cx="96" cy="256" r="48" />
      <circle cx="256" cy="256" r="48" />
      <circle cx="416" cy="256" r="48" />
    </g>,
  ),
  giving: drawing(
    '0 0 510 510',
    510,
    510,
    <g>
      <path d="M255 104c-24-40-104-40-104 24 0 48 104 112 104 112s104-64 104-112c0-64-80-64-104-24z" />
      <path d="M24 320h72l96 56h96a32 32 0 0 1 0 64H184v24h112l136-72a32 32 0 0 1 32 56L304 496H24z" />
    </g>,
  ),
  home: drawing('0 0 512 512', 512, 512, <path d="M256 40L16 256h64v216h128V344h96v128h128V256h64z" />),
  homeOutline: drawing(
    '0 0 512 512',
    512,
    512,
    <g fill="none" stroke="#000" strokeWidth="32" strokeLinecap="round" strokeLinejoin="round">
      <path d="M96 224v232h112V328h96v128h112V224" />
      <path d="M32 256L256 56l224 200" />
      <path d="M368 104v72" />
    </g>,
  ),
  link: drawing(
    '0 0 512 512',
    512,
    512,
    <g transform="rotate(-45 256 256)">
      <path
        fillRule="evenodd"
        d="M80 200h144a56 56 0 0 1 0 112H80a56 56 0 0 1 0-112zM88 240h128a16 16 0 0 1 0 32H88a16 16 0 0 1 0-32z"
      />
      <path
        fillRule="evenodd"
        d="M288 200h144a56 56 0 0 1 0 112H288a56 56 0 0 1 0-112zM296 240h128a16 16 0 0 1 0 32H296a16 16 0 0 1 0-32z"
      />
    </g>,
  ),
  linkExternal: drawing(
    '0 0 24 24',
    24,
    24,
    <g>
      <path d="M5 5h6v2H7v10h10v-4h2v6H5z" />
      <path d="M13 3h8v8h-2V6.4l-7.3 7.3-1.4-1.4L17.6 5H13z" />
    </g>,
  ),
  livestream: drawing(
    '-8 0 512 512.00038',
    512,
    512,
    <g>
      <circle cx="248" cy="256" r="48" />
      <g fill="none" stroke="currentColor" strokeWidth="36" strokeLinecap="round">
        <path d="M160 168a124 124 0 0 0 0 176" />
        <path d="M336 168a124 124 0 0 1 0 176" />
        <path d="M88 96a226 226 0 0 0 0 320" />
        <path d="M408 96a226 226 0 0 1 0 320" />
      </g>
    </g>,
  ),
  location: drawing(
    '0 0 512 512',
    512,
    512,
    <path
      fillRule="evenodd"
      d="M256 16C159 16 80 91 80 184c0 128 176 312 176 312s176-184 176-312c0-93-79-168-176-168zM256 120a64 64 0 1 1 0 128a64 64 0 1 1 0-128z"
    />,
  ),
  media: drawing(
    '0 0 512 512',
    512,
    512,
    <path
      fillRule="evenodd"
      d="M64 64h384a48 48 0 0 1 48 48v288a48 48 0 0 1-48 48H64a48 48 0 0 1-48-48V112a48 48 0 0 1 48-48zM208 168v176l144-88z"
    />,
  ),
  ministry: drawing(
    '0 0 505.4 505.4',
    505.4,
    505.4,
    <g>
      <circle cx="252.7" cy="120" r="56" />
      <circle cx="112" cy="168" r="44" />
      <circle cx="393.4" cy="168" r="44" />
      <path d="M152.7 392v-72a100 100 0 0 1 200 0v72z" />
      <path d="M24 392v-56a88 88 0 0 1 144-68v124z" />
      <path d="M481.4 392v-56a88 88 0 0 0-144-68v124z" />
      <rect x="16" y="416" width="473.4" height="32" rx="16" />
    </g>,
  ),
  notification: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <path d="M256 32a32 32 0 0 1 32 32v10c72 14 120 78 120 150v104l48 56v24H56v-24l48-56V224c0-72 48-136 120-150V64a32 32 0 0 1 32-32z" />
      <path d="M208 440h96a48 48 0 0 1-96 0z" />
    </g>,
  ),
  poll: drawing(
    '0 -47 512 512',
    512,
    512,
    <g>
      {POLL_ROWS.map((row) => (
        <g key={row.top}>
          <path fillRule="evenodd" d={pollRow(row.top)} />
          <rect x="56" y={row.top + 16} width={row.fill} height="80" rx="16" />
        </g>
      ))}
    </g>,
  ),
  pray: drawing(
    '0 0 512.003 512.003',
    512,
    512,
    <g>
      <path d="M248 48c-16-8-32 0-36 16l-60 224-88 88v112h96l64-64c16-16 24-40 24-64z" />
      <path d="M264 48c16-8 32 0 36 16l60 224 88 88v112h-96l-64-64c-16-16-24-40-24-64z" />
    </g>,
  ),
  profile: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <circle cx="256" cy="152" r="112" />
      <path d="M48 480c0-112 96-184 208-184s208 72 208 184z" />
    </g>,
  ),
  sadColor: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <circle cx="256" cy="256" r="240" fill={SAD_YELLOW_DEEP} />
      <circle cx="250" cy="250" r="230" fill={SAD_YELLOW_MID} />
      <circle cx="240" cy="240" r="212" fill={SAD_YELLOW} />
      <ellipse cx="176" cy="224" rx="28" ry="40" fill={SAD_FEATURES} />
      <ellipse cx="336" cy="224" rx="28" ry="40" fill={SAD_FEATURES} />
      <g fill="none" stroke={SAD_FEATURES} strokeWidth="28" strokeLinecap="round">
        <path d="M128 160l72-32M384 160l-72-32" />
        <path d="M160 392c48-64 144-64 192 0" />
      </g>
    </g>,
  ),
  sermon: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <circle cx="256" cy="96" r="56" />
      <path d="M160 248c0-64 40-104 96-104s96 40 96 104z" />
      <path d="M112 264h288l-32 64H144z" />
      <rect x="224" y="328" width="64" height="120" />
      <rect x="144" y="448" width="224" height="48" rx="8" />
    </g>,
  ),
  serverDownColor: drawing(
    '0 0 512 512',
    512,
    512,
    <g>
      <rect x="96" y="32" width="320" height="400" rx="24" fill={SERVER_RACK} />
      {SERVER_UNITS.map((top) => (
        <g key={top}>
          <rect x="120" y={top} width="272" height="96" rx="12" fill={SERVER_UNIT} />
          <rect x="120" y={top + 72} width="272" height="24" rx="8" fill={SERVER_SHADE} />
          <rect x="144" y={top + 24} width="120" height="12" rx="6" fill={SERVER_LIGHT} />
          <rect x="144" y={top + 48} width="88" height="12" rx="6" fill={SERVER_LIGHT} />
          <circle cx="312" cy={top + 36} r="10" fill={SERVER_GREEN} />
          <circle cx="344" cy={top + 36} r="10" fill={SERVER_YELLOW} />
          <circle cx="368" cy={top + 60} r="8" fill={SERVER_BLUE} />
        </g>
      ))}
      <rect x="128" y="432" width="48" height="32" fill={SERVER_SHADE} />
      <rect x="336" y="432" width="48" height="32" fill={SERVER_SHADE} />
      <circle cx="400" cy="400" r="96" fill={SERVER_RED} />
      <path d="M360 360l80 80M440 360l-80 80" fill="none" stroke={SERVER_LIGHT} strokeWidth="28" strokeLinecap="round" />
    </g>,
  ),
  social: drawing(
    '0 0 64 64',
    64,
    64,
    <g>
      <path d="M8 6h32a6 6 0 0 1 6 6v18a6 6 0 0 1-6 6H20l-8 8v-8H8a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6z" />
      <path d="M50 20h6a6 6 0 0 1 6 6v18a6 6 0 0 1-6 6h-2v8l-8-8H28a6 6 0 0 1-6-6v-2h18a10 10 0 0 0 10-10z" />
    </g>,
  ),
  logo_x: drawing(
    '0 0 448 512',
    448,
    512,
    <g>
      <path fillRule="evenodd" d="M16 48h128l288 416H304zM64 72h64l256 368h-64z" />
      <path d="M392 48h40L264 240l-20-28zM16 464h40l148-172-20-28z" />
    </g>,
  ),
  video: drawing(
    '0 0 480 480',
    480,
    480,
    <g>
      <path d="M32 128h272a32 32 0 0 1 32 32v160a32 32 0 0 1-32 32H32a32 32 0 0 1-32-32V160a32 32 0 0 1 32-32z" />
      <path d="M352 208l112-72v208l-112-72z" />
    </g>,
  ),
  warningOutline: drawing(
    '0 0 512.001 512.001',
    512,
    512,
    <g>
      <path
        fillRule="evenodd"
        d="M256 32a24 24 0 0 1 21 12l224 400a24 24 0 0 1-21 36H32a24 24 0 0 1-21-36L235 44a24 24 0 0 1 21-12zM256 104L64 440h384z"
      />
      <path d="M236 200h40l-6 128h-28z" />
      <circle cx="256" cy="384" r="22" />
    </g>,
  ),
};
