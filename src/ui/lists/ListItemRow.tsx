import { IonItem, IonLabel } from '@ionic/react';
import { memo } from 'react';
import { useTheme } from '../../core/theme/ThemeProvider';
import { Heading } from '../Heading';
import { MediaImage } from '../MediaImage';
import './listItemRow.css';

export interface ListItemRowProps {
  image?: string;
  title?: string;
  content?: string;
  routerLink?: string;
}

/** A list row with a picture box beside the title and an optional line of text. */
export const ListItemRow = memo(function ListItemRow({ image, title, content, routerLink }: ListItemRowProps) {
  const { textColor } = useTheme();
  return (
    <IonItem data-testid="list-item-row" routerLink={routerLink} detail className="list-item-row">
      <div className="list-item-row__picture" slot="start">
        <MediaImage image={image} size="wide" className="list-item-row__image" />
      </div>
      <IonLabel className="ion-text-wrap">
        <Heading type="h5">{title}</Heading>
        {content ? <p className={textColor}>{content}</p> : null}
      </IonLabel>
    </IonItem>
  );
});
