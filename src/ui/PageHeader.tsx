/*
 * Draws a screen's top bar: back and menu buttons at the start, then the title, the caller's
 * children and the player button. The start group is left out when it would hold neither button.
 * The player button does not depend on the props and opens the player through the shared player
 * status.
 */
import { IonBackButton, IonButton, IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { usePlayerStatus } from '../core/player/playerStatus';
import { Equalizer } from './Equalizer';
import { askForSideMenu } from './sideMenuRequest';

export interface PageHeaderProps {
  title?: ReactNode;
  /**
   * Switches the back button on and gives the route it leads to when there is no earlier page to
   * return to.
   */
  backTo?: string;
  /**
   * Leaves out the title element as a whole, so title is then ignored.
   */
  hideTitle?: boolean;
  hideMenuButton?: boolean;
  className?: string;
  /**
   * Placed directly in the toolbar between the title and the player button, so a child that needs
   * a toolbar slot must bring its own.
   */
  children?: ReactNode;
}

export function PageHeader({ title, backTo, hideTitle, hideMenuButton = false, className, children }: PageHeaderProps) {
  const { toggleModal } = usePlayerStatus();
  return (
    <IonHeader className={className}>
      <IonToolbar>
        {backTo || !hideMenuButton ? (
          <IonButtons slot="start">
            {backTo ? <IonBackButton data-testid="header-back-button" defaultHref={backTo} /> : null}
            {/* Shown from the first frame: the side menu itself mounts just after the first screen. */}
            {hideMenuButton ? null : <IonMenuButton data-testid="menu-button" autoHide={false} onClick={askForSideMenu} />}
          </IonButtons>
        ) : null}
        {hideTitle ? null : <IonTitle>{title}</IonTitle>}
        {children}
        <IonButtons slot="end">
          <IonButton fill="clear" className="header-color" aria-label="Open player" onClick={() => toggleModal(true)}>
            <Equalizer />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
