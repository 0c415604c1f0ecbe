/*
 * Draws one list entry as an Ionic card: picture, then an h3 title, then the children in the
 * theme's text colour. The children's wrapper is left out when they are falsy, so an entry without
 * text adds no blank block.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import { memo, type ReactNode } from 'react';
import { useTheme } from '../../core/theme/ThemeProvider';
import { Heading } from '../Heading';
import { MediaImage, type MediaImageSize } from '../MediaImage';

export interface ListItemCardProps {
  image?: string;
  imageSize?: MediaImageSize;
  title?: string;
  routerLink?: string;
  children?: ReactNode;
}

/**
 * memo compares props shallowly, so a parent that passes freshly built children renders the card
 * again anyway.
 */
export const ListItemCard = memo(function ListItemCard({
  image,
  imageSize = 'wide',
  title,
  routerLink,
  children,
}: ListItemCardProps) {
  const { textColor } = useTheme();
  return (
    <IonCard data-testid="list-item-card" routerLink={routerLink} className="list-item-card">
      <MediaImage image={image} size={imageSize} />
      <IonCardContent>
        <Heading type="h3">{title}</Heading>
        {children ? <div className={textColor}>{children}</div> : null}
      </IonCardContent>
    </IonCard>
  );
});
