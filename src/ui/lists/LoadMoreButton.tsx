/*
 * Draws the button that asks for more of a list and hands each tap to its owner.
 */
import { IonButton } from '@ionic/react';
import './lists.css';

export interface LoadMoreButtonProps {
  /**
   * Called without the click event, so a handler with optional parameters never receives it by
   * mistake.
   */
  onClick: () => void;
}

export function LoadMoreButton({ onClick }: LoadMoreButtonProps) {
  return (
    <div className="load-more">
      <IonButton type="button" color="light" data-testid="load-more-button" onClick={() => onClick()}>
        Load More
      </IonButton>
    </div>
  );
}
