import { useEffect, useState, type ComponentType } from 'react';
import { logError } from '../../core/logging/crashReporting';
import { loadOnce } from '../../core/loading/loadOnce';
import { usePlayerTrackState } from './usePlayer';

const loadPlayerModal = loadOnce<ComponentType>(() => import('./PlayerModal').then((module) => module.PlayerModal));

/**
 * The player modal, with its range, marquee and share sheet, fetched the first time a track is
 * played or the player is opened, and kept mounted from then on so it opens and closes as usual.
 * It is set in state rather than suspended, so it shows the moment its code arrives.
 */
export function PlayerModalWhenUsed() {
  const { open, currentTrack } = usePlayerTrackState();
  const [Modal, setModal] = useState<ComponentType | null>(null);
  const wanted = open || currentTrack !== undefined;

  useEffect(() => {
    if (!wanted || Modal) return;
    let active = true;
    Promise.resolve(loadPlayerModal())
      .then((component) => {
        if (active) setModal(() => component);
      })
      .catch((error: unknown) => logError(error, { Error: { Component: 'PlayerModalWhenUsed', message: 'The player could not be loaded' } }));
    return () => {
      active = false;
    };
  }, [wanted, Modal]);

  return Modal ? <Modal /> : null;
}
