// cordova-plugin-media as the tests see it: `window.Media` records every object made and every
// call on it, so a test can tell which object a button acted on.
import type { MediaPlayOptions } from '../core/device/mediaPlugin';
import { setBridgeGlobal } from './simulatedBridge';

export interface SimulatedMediaObject {
  src: string;
  calls: Array<[name: string, ...args: unknown[]]>;
  released: boolean;
}

export interface SimulatedMedia {
  objects: SimulatedMediaObject[];
}

/** Installs `window.Media`; removed after each test with the simulated bridge. */
export function installSimulatedMedia(): SimulatedMedia {
  const simulated: SimulatedMedia = { objects: [] };
  class Media {
    private readonly record: SimulatedMediaObject;

    constructor(src: string) {
      this.record = { src, calls: [], released: false };
      simulated.objects.push(this.record);
    }

    play(options?: MediaPlayOptions) {
      this.record.calls.push(['play', options]);
    }

    pause() {
      this.record.calls.push(['pause']);
    }

    stop() {
      this.record.calls.push(['stop']);
    }

    release() {
      this.record.calls.push(['release']);
      this.record.released = true;
    }

    getDuration() {
      return 8;
    }

    getCurrentPosition(success: (position: number) => void) {
      success(0);
    }
  }
  setBridgeGlobal('Media', Media);
  return simulated;
}
