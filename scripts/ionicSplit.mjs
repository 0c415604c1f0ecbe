// Ionic's React package is one compiled module, so every element any screen uses would land in the
// first screen's chunk. This rebuilds its wrappers one module each, read from that compiled file with
// patterns. The patterns fit the version pinned in package.json; a release that changes the file's
// shape must fail the build by name here, never build quietly without the split (or with a wrong one).

/** The compiled file no longer has the shape the split is written for. */
export class IonicShapeError extends Error {
  /** @param {string} pattern @param {string} detail */
  constructor(pattern, detail) {
    super(
      `The Ionic split in vite.config.ts found no match for its pattern "${pattern}" in @ionic/react (${detail}). ` +
        'Ionic is pinned in package.json for this reason: fit the patterns in scripts/ionicSplit.mjs to the new file before updating.',
    );
    this.name = 'IonicShapeError';
  }
}

// Wrappers the app is known to use, one per kind: if one of them is not found, the split is wrong.
const EXPECTED = { plain: 'IonLabel', inlineOverlay: 'IonModal', routing: 'IonItem' };

const PLAIN_WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
const INLINE_OVERLAY_WRAPPER =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('([\w-]+)', (defineCustomElement\$[\w$]+)(, true)?\);$/gm;
const ROUTING_WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([\w-]+)', (Ion\w+\$1)\);$/gm;

/** @param {string} text */
function escapeRegExp(text) {
  return text.replace(/[$]/g, '\\$&');
}

/**
 * The source between two markers, or the failure naming them.
 * @param {string} source @param {string} from @param {string} to
 */
function cut(source, from, to) {
  const start = source.indexOf(from);
  if (start < 0) throw new IonicShapeError(from, 'start of a helper block');
  const end = source.indexOf(to, start);
  if (end < 0) throw new IonicShapeError(to, `end of the block that starts with "${from}"`);
  return source.slice(start, end);
}

/**
 * Every match of a wrapper pattern; fails unless the wrapper the app is known to use is among them.
 * @param {string} source @param {RegExp} pattern @param {string} name @param {string} expected
 */
function matchesOf(source, pattern, name, expected) {
  const matches = [...source.matchAll(pattern)];
  if (!matches.some((match) => match[1] === expected)) {
    throw new IonicShapeError(name, `${matches.length} wrappers found, ${expected} not among them`);
  }
  return matches;
}

/**
 * The rebuilt modules by wrapper name (and the shared helpers by their own names).
 * @param {string} kitSource @ionic/react's compiled file
 * @param {{ prefix: string, runtime: string }} options the virtual module ids' prefix, and the path
 *   of Stencil's React runtime that the plain wrappers are built on
 * @returns {Map<string, string>}
 */
export function splitIonicReact(kitSource, { prefix, runtime }) {
  const wrappers = new Map();

  for (const [, name, body] of matchesOf(kitSource, PLAIN_WRAPPER, 'const IonX = createComponent({...})', EXPECTED.plain)) {
    const element = body.match(/elementClass: (\w+\$1)/)?.[1];
    if (!element) throw new IonicShapeError('elementClass: IonX$1', `in the wrapper of ${name}`);
    const define = body.match(/defineCustomElement: (defineCustomElement\$[\w$]+)/)?.[1];
    if (!define) throw new IonicShapeError('defineCustomElement: defineCustomElement$N', `in the wrapper of ${name}`);
    const importLine = new RegExp(
      `^import \\{ ${name} as ${escapeRegExp(element)}, defineCustomElement as ${escapeRegExp(define)} \\} from '([^']+)';$`,
      'm',
    );
    const source = kitSource.match(importLine)?.[1];
    if (!source) throw new IonicShapeError(`import { ${name} as ${element}, defineCustomElement as ${define} } from '...'`, `the import of ${name}`);
    wrappers.set(
      name,
      [
        "import React from 'react';",
        `import { createComponent } from ${JSON.stringify(runtime)};`,
        `import { ${name} as ${element}, defineCustomElement as ${define} } from ${JSON.stringify(source)};`,
        `export const ${name} = /*@__PURE__*/ createComponent({\n${body}\n});`,
      ].join('\n'),
    );
  }

  // The kit's element helpers, shared by the rebuilt inline overlays and routing elements.
  const HELPERS = 'element-helpers';
  const helpers = cut(kitSource, 'const dashToPascalCase =', 'const isPlatform = (platform)');
  const helperNames = [...helpers.matchAll(/^const (\w+) =/gm)].map((match) => match[1]);
  wrappers.set(
    HELPERS,
    ["import { jsx } from 'react/jsx-runtime';", "import React from 'react';", helpers, `export { ${helperNames.join(', ')} };`].join('\n'),
  );
  const helperImport = `import { ${helperNames.join(', ')} } from '${prefix}${HELPERS}';`;

  // The inline overlays (modal, action sheet, ...) share one React wrapper, rebuilt from the kit's
  // own helpers, so each overlay's element also loads with the screens that show it.
  const INLINE_OVERLAY = 'inline-overlay';
  const overlayWrapper = cut(kitSource, 'const detachProps =', 'const IonAlert = ');
  if (!overlayWrapper.includes('const createInlineOverlayComponent =')) {
    throw new IonicShapeError('const createInlineOverlayComponent =', 'between "const detachProps =" and "const IonAlert = "');
  }
  wrappers.set(
    INLINE_OVERLAY,
    [
      "import { jsx } from 'react/jsx-runtime';",
      "import React, { createElement } from 'react';",
      "import { createPortal } from 'react-dom';",
      "import { componentOnReady } from '@ionic/core/components';",
      helperImport,
      overlayWrapper,
      'export { createInlineOverlayComponent };',
    ].join('\n'),
  );
  for (const [, name, tag, define, delegateHost = ''] of matchesOf(
    kitSource,
    INLINE_OVERLAY_WRAPPER,
    "const IonX = createInlineOverlayComponent('ion-x', defineCustomElement$N)",
    EXPECTED.inlineOverlay,
  )) {
    wrappers.set(
      name,
      [
        `import { createInlineOverlayComponent } from '${prefix}${INLINE_OVERLAY}';`,
        `import { defineCustomElement as ${define} } from '@ionic/core/components/${tag}.js';`,
        `export const ${name} = /*@__PURE__*/ createInlineOverlayComponent('${tag}', ${define}${delegateHost});`,
      ].join('\n'),
    );
  }

  // Elements that can route (button, card, item, ...) share one more wrapper; the router's
  // navigation context stays the kit's own, so their links still reach the router.
  const ROUTING = 'routing-element';
  const routingWrapper = cut(kitSource, 'const createRoutingComponent =', 'const IonRouterLink = ');
  wrappers.set(
    ROUTING,
    [
      "import React, { createElement } from 'react';",
      "import { NavContext } from '@ionic/react';",
      helperImport,
      routingWrapper,
      'export { createRoutingComponent };',
    ].join('\n'),
  );
  for (const [, name, tag, element] of matchesOf(
    kitSource,
    ROUTING_WRAPPER,
    "const IonX = createRoutingComponent('ion-x', IonX$1)",
    EXPECTED.routing,
  )) {
    wrappers.set(
      name,
      [
        `import { createRoutingComponent } from '${prefix}${ROUTING}';`,
        `import { ${name} as ${element} } from '@ionic/core/components/${tag}.js';`,
        `export const ${name} = /*@__PURE__*/ createRoutingComponent('${tag}', ${element});`,
      ].join('\n'),
    );
  }
  return wrappers;
}
