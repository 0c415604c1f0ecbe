/*
 * Builds a linked list row by filling ListRow's start slot with the picture and its inner box with
 * the h5 title and optional text. ListRow owns the anchor and the navigation, so this component
 * only decides what is drawn inside.
 */
import { memo } from 'react';
import { useTheme } from '../../core/theme/ThemeProvider';
import { Heading } from '../Heading';
import { MediaImage } from '../MediaImage';
import { ListRow } from './ListRow';
import './listItemRow.css';

export interface ListItemRowProps {
  image?: string;
  title?: string;
  content?: string;
  /**
   * Required, unlike the card's link, because ListRow always renders an anchor and pushes this
   * path when tapped.
   */
  routerLink: string;
}

/** A list row with a picture box beside the title and an optional line of text. */
export const ListItemRow = memo(function ListItemRow({ image, title, content, routerLink }: ListItemRowProps) {
  const { textColor } = useTheme();
  return (
    <ListRow
      to={routerLink}
      className="list-item-row list-row--picture"
      data-testid="list-item-row"
      start={
        <div className="list-item-row__picture">
          <MediaImage image={image} size="wide" className="list-item-row__image" />
        </div>
      }
    >
      <div className="list-row__label">
        <Heading type="h5">{title}</Heading>
        {content ? <p className={textColor}>{content}</p> : null}
      </div>
    </ListRow>
  );
});
