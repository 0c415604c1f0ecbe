/*
 * Draws the content shared by location and ministry pages from one record. The caller decides
 * through withAddress whether an address may appear, and it still needs a location text in the
 * options.
 */
import { IonList } from '@ionic/react';
import { ContactLinks } from '../../ui/ContactLinks';
import { Heading } from '../../ui/Heading';
import { HtmlContent } from '../../ui/HtmlContent';
import { LocationItem } from '../../ui/LocationItem';
import { MediaImage } from '../../ui/MediaImage';
import type { PageRecord } from './pageSchema';
import { pageImage, pageOptions } from './pageTypes';
import './pages.css';

/**
 * PageDetailScreen passes its Body just these props, so withAddress must be set by a component in
 * between.
 */
export interface PageDetailBodyProps {
  item: PageRecord;
}

/** A page's picture, title, address row (locations only), contact rows and text. */
export function PageDetailBody({ item, withAddress }: PageDetailBodyProps & { withAddress: boolean }) {
  // Options can be null; pageOptions then gives an empty record, so destructuring cannot throw.
  const { location, phone, email, url } = pageOptions(item);
  return (
    <div data-testid="page-detail">
      <MediaImage image={pageImage(item)} size="wide" />
      <Heading type="h1" className="page-detail__title">
        {item.title}
      </Heading>
      {withAddress && location ? (
        <IonList lines="none" data-testid="page-address">
          <LocationItem location={location} />
        </IonList>
      ) : null}
      <ContactLinks phone={phone} email={email} url={url} />
      {item.content ? <HtmlContent className="page-detail__content">{item.content}</HtmlContent> : null}
    </div>
  );
}
