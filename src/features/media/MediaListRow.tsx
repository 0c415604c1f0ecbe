import { memo } from 'react';
import { Heading } from '../../ui/Heading';
import { ListRow } from '../../ui/lists/ListRow';
import { MediaDate } from './MediaDate';
import './media.css';

export interface MediaListRowProps {
  routerLink: string;
  /** Thumbnail address; no thumbnail when empty. */
  image?: string;
  title?: string;
  author?: string;
  date?: string;
  'data-testid'?: string;
}

// Memoised: appending a page renders only the new rows, also with a thousand loaded.
/** A row of the sermons list or the podcast feed: thumbnail, title, author and date, with a detail arrow. */
export const MediaListRow = memo(function MediaListRow({
  routerLink,
  image,
  title,
  author,
  date,
  'data-testid': testId,
}: MediaListRowProps) {
  return (
    <ListRow to={routerLink} className={image ? 'media-row list-row--picture' : 'media-row'} data-testid={testId}>
      {image ? <img className="list-row__thumbnail" src={image} alt="" loading="lazy" /> : null}
      <div className="list-row__label">
        <Heading type="h3">{title}</Heading>
        {author ? <p>{author}</p> : null}
        <p>
          <MediaDate date={date} />
        </p>
      </div>
    </ListRow>
  );
});
