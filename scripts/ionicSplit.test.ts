import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { splitIonicReact } from './ionicSplit.mjs';

const require = createRequire(import.meta.url);
const KIT = readFileSync(require.resolve('@ionic/react'), 'utf8');
const OPTIONS = { prefix: 'virtual:x/', runtime: '/runtime.js' };

describe('splitIonicReact', () => {
  it('splits the pinned Ionic into one module per element, overlays and routing elements included', () => {
    const wrappers = splitIonicReact(KIT, OPTIONS);
    for (const name of ['IonLabel', 'IonSpinner', 'IonModal', 'IonActionSheet', 'IonItem', 'IonButton', 'element-helpers', 'inline-overlay', 'routing-element']) {
      // The second argument is the failure message: it tells which wrapper is absent.
      expect(wrappers.has(name), name).toBe(true);
    }
    expect(wrappers.get('IonModal')).toContain("from '@ionic/core/components/ion-modal.js'");
  });

  it.each([
    ['plain wrappers written another way', [/createComponent\(\{/g, 'createWrapper({'], 'const IonX = createComponent({...})'],
    ['a wrapper without its element class', [/elementClass: IonLabel\$1/, 'elementClass: Label'], 'elementClass: IonX$1'],
    ['an element imported another way', [/import \{ IonLabel as IonLabel\$1, /, 'import { IonLabel$1, '], "import { IonLabel as IonLabel$1"],
    ['no element helpers', [/const dashToPascalCase =/, 'const toPascal ='], 'const dashToPascalCase ='],
    ['helpers that end elsewhere', [/const isPlatform = \(platform\)/, 'const isPlatform = (name)'], 'const isPlatform = (platform)'],
    ['no inline overlay wrapper', [/const createInlineOverlayComponent =/, 'const makeOverlay ='], 'const createInlineOverlayComponent ='],
    ['overlays declared another way', [/= \/\*@__PURE__\*\/ createInlineOverlayComponent\('ion-modal'/, "= createInlineOverlayComponent('ion-modal'"], "createInlineOverlayComponent('ion-x'"],
    ['routing elements declared another way', [/createRoutingComponent\('ion-item', IonItem\$1\)/, "createRoutingComponent('ion-item', Item)"], "createRoutingComponent('ion-x', IonX$1)"],
  ] as const)('fails the build, naming the pattern, for %s', (_case, [from, to], pattern) => {
    // Only the createComponent row has the g flag and rewrites each match; the others change the
    // first. A `$1` in a replacement stays literal, as no pattern has a capture group.
    const changed = KIT.replace(from, to);
    // A pattern that matches nothing would leave KIT as it was, and the row would test nothing.
    expect(changed).not.toBe(KIT);
    expect(() => splitIonicReact(changed, OPTIONS)).toThrow(pattern);
  });
});
