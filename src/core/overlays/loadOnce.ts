import type { ControllerLoader, OverlayController, OverlayElement } from './useKitOverlay';

/** Fetches once; once fetched, hands the controller over at once so a present waits no longer than the kit's own. */
export function loadOnce<Options, Element extends OverlayElement>(
  load: () => Promise<OverlayController<Options, Element>>,
): ControllerLoader<Options, Element> {
  let loaded: OverlayController<Options, Element> | undefined;
  let loading: Promise<OverlayController<Options, Element>> | undefined;
  return () => {
    if (loaded) return loaded;
    loading ??= load().then(
      (controller) => (loaded = controller),
      (error: unknown) => {
        // A failed fetch (offline) is tried again on the next present.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
