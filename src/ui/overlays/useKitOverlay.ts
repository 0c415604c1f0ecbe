import { useCallback, useRef } from 'react';
import { loadOnce } from '../../core/loading/loadOnce';

/** What Ionic's overlay hooks also take: listeners for the overlay's life events. */
export interface OverlayListeners {
  onWillPresent?: (event: CustomEvent) => void;
  onDidPresent?: (event: CustomEvent) => void;
  onWillDismiss?: (event: CustomEvent) => void;
  onDidDismiss?: (event: CustomEvent) => void;
}

export interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

export interface OverlayController<Options, Element extends OverlayElement> {
  create(options: Options): Promise<Element>;
}

/** The controller, or the promise of it while its code is still being fetched. */
export type ControllerLoader<Options, Element extends OverlayElement> = () =>
  | OverlayController<Options, Element>
  | Promise<OverlayController<Options, Element>>;

/**
 * Ionic's controller for an overlay, with the overlay's element defined first; both are fetched
 * the first time one is asked for, since few screens show any one overlay.
 */
export function kitOverlayController<Controller>(
  loadElement: () => Promise<{ defineCustomElement(): void }>,
  pick: (kit: typeof import('@ionic/core/components')) => Controller,
): () => Controller | Promise<Controller> {
  return loadOnce(() =>
    Promise.all([loadElement(), import('@ionic/core/components')]).then(([element, kit]) => {
      element.defineCustomElement();
      return pick(kit);
    }),
  );
}

export type PresentOverlay<Options> = (options: Options & OverlayListeners) => Promise<void>;
export type DismissOverlay = () => Promise<void>;

/**
 * One overlay at a time per caller, as Ionic's own hooks do: a present while this caller's
 * overlay is up is dropped. Ionic's element code is fetched on the first present; a dismiss made
 * while a present still waits for it (or for the overlay's creation) cancels that present.
 */
export function useKitOverlay<Options extends object, Element extends OverlayElement>(
  eventPrefix: 'ionToast' | 'ionAlert' | 'ionActionSheet',
  loadController: ControllerLoader<Options, Element>,
): [PresentOverlay<Options>, DismissOverlay] {
  const shown = useRef<Element | undefined>(undefined);
  const dismissals = useRef(0);

  const present = useCallback<PresentOverlay<Options>>(
    async (options) => {
      if (shown.current) return;
      const dismissalsAtAsk = dismissals.current;
      const cancelled = () => dismissals.current !== dismissalsAtAsk;
      const { onWillPresent, onDidPresent, onWillDismiss, onDidDismiss, ...rest } = options;
      const ready = loadController();
      const controller = ready instanceof Promise ? await ready : ready;
      if (cancelled()) return;
      const overlay = await controller.create(rest as Options);
      if (cancelled()) {
        overlay.remove();
        return;
      }
      const listen = (name: string, listener?: (event: CustomEvent) => void) =>
        overlay.addEventListener(`${eventPrefix}${name}`, (event) => listener?.(event as CustomEvent));
      listen('WillPresent', onWillPresent);
      listen('DidPresent', onDidPresent);
      listen('WillDismiss', onWillDismiss);
      overlay.addEventListener(`${eventPrefix}DidDismiss`, (event) => {
        onDidDismiss?.(event as CustomEvent);
        if (shown.current === overlay) shown.current = undefined;
      });
      shown.current = overlay;
      void overlay.present();
    },
    [eventPrefix, loadController],
  );

  const dismiss = useCallback<DismissOverlay>(async () => {
    dismissals.current += 1;
    const overlay = shown.current;
    shown.current = undefined;
    if (overlay) await overlay.dismiss();
  }, []);

  return [present, dismiss];
}
