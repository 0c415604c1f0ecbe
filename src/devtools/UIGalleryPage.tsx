/*
 * Draws one long developer page that shows the shared UI components with sample input, section
 * after section. Small tables at the top and constants from galleryData drive the repeated parts;
 * the tab icons follow the loaded config, and the picked calendar day is the page's own state. The
 * sample form hands its values to submitSample, which answers with a delayed alert. The test ids
 * and the order of the sections are what the gallery tests rely on.
 */
import { IonButton, IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useAuth } from '../core/auth/AuthProvider';
import { useConfig } from '../core/config/useConfig';
import { DEVICE_TIME_ZONE, dateToDateTime, dateToLocalDate, utcToTz } from '../core/dates/dates';
import { DynamicForm } from '../forms/DynamicForm';
import type { FormValues } from '../forms/FormInput';
import { AppearanceSetting } from '../ui/AppearanceSetting';
import { CalendarPicker } from '../ui/CalendarPicker';
import { DateRangeDisplay } from '../ui/dates/DateRangeDisplay';
import type { DateFormatKey, DisplayDate } from '../ui/dates/dateFormats';
import { getWeekStartEndForDateMonth } from '../ui/dates/getWeekStartEndForDateMonth';
import { EmptyState } from '../ui/EmptyState';
import { ErrorAlert } from '../ui/ErrorAlert';
import { FeatureIcon } from '../ui/FeatureIcon';
import { Heading, type HeadingType } from '../ui/Heading';
import { Icon } from '../ui/Icon';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { MediaImage, type MediaImageSize } from '../ui/MediaImage';
import { PageHeader } from '../ui/PageHeader';
import { Thumbnail } from '../ui/Thumbnail';
import { SAMPLE_THUMBNAIL_URL } from './debugSettings';
import {
  GALLERY_FORM_INPUTS,
  GALLERY_ICON_NAMES,
  GALLERY_NEXT_DAY_END,
  GALLERY_NEXT_WEEK_END,
  GALLERY_SAME_DAY_END,
  GALLERY_SAMPLE_DATE,
  GALLERY_START_DATE,
  GALLERY_WEEK_DATE,
} from './galleryData';
import { LegacyIconGrid } from './LegacyIconGrid';
import './devtools.css';

/**
 * Each entry serves as React key, heading type and visible text, so a level may appear only once.
 */
const HEADING_LEVELS: HeadingType[] = ['h1', 'h2', 'h3', 'h4', 'h5'];
/**
 * Pairs of caption and size; the size is also the React key and must stay unique. Every size is
 * drawn three times: no picture with the logo switched off, no picture with the component's
 * default, and a real picture, which makes nine images.
 */
const IMAGE_SIZES: Array<[string, MediaImageSize]> = [
  ['Wide', 'wide'],
  ['Banner', 'banner'],
  ['Square', 'square'],
];
/**
 * The path is joined without a slash, so the base has to end in one: "/" gives
 * "/assets/images/livestream.png". The fallback applies only when the base is null or undefined.
 */
const LIVESTREAM_PICTURE = `${import.meta.env.BASE_URL ?? '/'}assets/images/livestream.png`;
/**
 * Drawn in two columns, once with a source and once without, so each size can be compared with its
 * sourceless form.
 */
const THUMBNAIL_SIZES = [64, 44, 22];
/**
 * In milliseconds; the promise of submitSample stays pending for this long.
 */
const FORM_SUBMIT_DELAY = 400;

/**
 * The part of a DateRangeDisplay call that differs between rows; the start date is the same for
 * all of them.
 */
interface RangeRow {
  /**
   * Also the React key of the row, so two rows must not share a caption.
   */
  caption: string;
  /**
   * Left out for a single date; the component then receives undefined as its end date.
   */
  end?: DisplayDate;
  format: DateFormatKey;
  zone: string;
}

/**
 * The first two rows differ only in their end date, which shows its effect alone. "Next Day" and
 * "Different Timezone" share start and end, so what differs between them comes from format and
 * zone.
 */
const RANGE_ROWS: RangeRow[] = [
  { caption: 'Single date (no end date):', format: 'longDisplay', zone: DEVICE_TIME_ZONE },
  { caption: 'Same Day:', end: GALLERY_SAME_DAY_END, format: 'longDisplay', zone: DEVICE_TIME_ZONE },
  { caption: 'Next Day:', end: GALLERY_NEXT_DAY_END, format: 'shortDisplay', zone: DEVICE_TIME_ZONE },
  { caption: 'Next Week:', end: GALLERY_NEXT_WEEK_END, format: 'shortSentenceDisplay', zone: DEVICE_TIME_ZONE },
  { caption: 'Different Timezone:', end: GALLERY_NEXT_DAY_END, format: 'shortWithFullYear', zone: 'America/New_York' },
];

/**
 * Computed once when the module loads, which suffices because the date is a constant. The Dates
 * section prints both ends with toString, so they appear in the device's zone.
 */
const SAMPLE_WEEK = getWeekStartEndForDateMonth(GALLERY_WEEK_DATE);

/**
 * Stands in for a real submission: it sends nothing and resolves without a value once the alert
 * has been shown.
 */
function submitSample(values: FormValues): Promise<void> {
  return new Promise((resolve) => {
    window.setTimeout(() => {
      // The 2 indents the JSON by two spaces per level. A field whose value is undefined drops out
      // of the text. In a browser the dialog blocks the script, so the promise resolves only after
      // it is dismissed.
      window.alert(JSON.stringify(values, null, 2));
      resolve();
    }, FORM_SUBMIT_DELAY);
  });
}

/**
 * Without a title no heading is drawn, as in the button section. The heading level is fixed at h1,
 * which is why the date ranges, headed by an h2, write out their own section element.
 */
function Section({ title, testId, children }: { title?: string; testId: string; children: ReactNode }) {
  return (
    <section className="gallery-section" data-testid={testId}>
      {title ? <Heading type="h1">{title}</Heading> : null}
      {children}
    </section>
  );
}

export function UIGalleryPage() {
  // An empty featuresData leaves the "Tab icons" section with its heading and no tiles. The tile
  // keys join id and index, so two records with the same id stay distinct: id 7 at positions 0 and
  // 3 gives "7-0" and "7-3".
  const { config } = useConfig();
  // Called through an arrow function in the button, so the click event is not passed on as an
  // argument.
  const { showLoginToast } = useAuth();
  // The initializer function runs on the first render only, so later renders create no new Date.
  // The calendar's handler ignores an empty pick, which keeps the previous day and means this
  // state always holds a Date.
  const [day, setDay] = useState(() => new Date());

  // The form's button has type "button" and calls handleSubmit itself, so the click does not also
  // set off the browser's own form submission. LegacyIconGrid comes last and renders nothing until
  // its font is ready; the sections above do not wait for it.
  return (
    <IonPage data-testid="ui-gallery-page">
      <PageHeader title="UI" />
      <IonContent>
        <AppearanceSetting />
        <div className="gallery">
          <Section title="Typography" testId="gallery-typography">
            {HEADING_LEVELS.map((level) => (
              <Heading key={level} type={level}>
                Heading {level}
              </Heading>
            ))}
          </Section>

          <Section title="Loading" testId="gallery-loading">
            <p>Normal</p>
            <LoadingSpinner />
            <p>Spaced, Add a margin py-20</p>
            <LoadingSpinner spaced />
          </Section>

          <Section title="Alert Error" testId="gallery-alert-error">
            <ErrorAlert title="Alert title" message="Here an error message with title" />
            <ErrorAlert message="Here an error message" />
          </Section>

          <Section title="Empty State" testId="gallery-empty-state">
            <EmptyState
              className="gallery-empty-state"
              title="Pray"
              message="Pray form not configured."
              icon={<Icon name="pray" size={64} />}
            />
          </Section>

          <Section title="Calendar" testId="gallery-calendar">
            <CalendarPicker selected={day} onChange={(picked) => picked && setDay(picked)} />
          </Section>

          <Section title="Media Image" testId="gallery-media-image">
            {IMAGE_SIZES.map(([label, size]) => (
              <div key={size} className="gallery-media-group">
                <Heading type="h5">{label}</Heading>
                <p>Placeholder | logo | image</p>
                <div className="gallery-row">
                  <MediaImage size={size} image="" showLogoFallback={false} />
                  <MediaImage size={size} image="" />
                  <MediaImage size={size} image={LIVESTREAM_PICTURE} />
                </div>
              </div>
            ))}
          </Section>

          <Section title="Thumbnail" testId="gallery-thumbnail">
            <div className="gallery-columns">
              <div className="gallery-column">
                {THUMBNAIL_SIZES.map((size) => (
                  <Thumbnail key={size} size={size} src={SAMPLE_THUMBNAIL_URL} />
                ))}
              </div>
              <div className="gallery-column">
                {THUMBNAIL_SIZES.map((size) => (
                  <Thumbnail key={size} size={size} />
                ))}
              </div>
            </div>
          </Section>

          <Section title="Tab icons" testId="gallery-tab-icons">
            <div className="gallery-tab-icons">
              {config.featuresData.map((feature, index) => (
                <div key={`${feature.feature_id}-${index}`} className="gallery-tab-icon" data-testid="gallery-tab-icon">
                  <FeatureIcon feature={feature} className="gallery-tab-icon__glyph" />
                  <div> {feature.name}</div>
                </div>
              ))}
            </div>
          </Section>

          <Section title="Icons" testId="gallery-icons">
            <ul className="gallery-icons">
              {GALLERY_ICON_NAMES.map((name) => (
                <li key={name} className="gallery-icons__tile" data-testid="gallery-icon">
                  <Icon name={name} size={40} aria-hidden="true" />
                  <small>{name}</small>
                </li>
              ))}
            </ul>
          </Section>

          <Section title="Forms" testId="gallery-forms">
            <DynamicForm formInputs={GALLERY_FORM_INPUTS} onSubmit={submitSample}>
              {({ handleSubmit, isSubmitting }) => (
                <div className="gallery-centred">
                  <IonButton type="button" disabled={isSubmitting} onClick={handleSubmit} data-testid="gallery-submit">
                    Submit
                  </IonButton>
                </div>
              )}
            </DynamicForm>
          </Section>

          <Section testId="gallery-buttons">
            <IonButton color="primary">Primary</IonButton>
            <IonButton color="success">Success</IonButton>
            <IonButton color="light">Light</IonButton>
            <IonButton color="dark">Dark</IonButton>
            <IonButton onClick={() => showLoginToast()}>Open login</IonButton>
          </Section>

          <Section title="Dates" testId="gallery-dates">
            <IonList>
              <IonItem>
                <IonLabel className="ion-text-wrap">Function dateToLocalDate: {dateToLocalDate(GALLERY_SAMPLE_DATE)}</IonLabel>
              </IonItem>
              <IonItem>
                <IonLabel className="ion-text-wrap">Function dateToDateTime: {dateToDateTime(GALLERY_SAMPLE_DATE)}</IonLabel>
              </IonItem>
              <IonItem>
                <IonLabel className="ion-text-wrap">
                  Function utcToTz: {utcToTz(GALLERY_SAMPLE_DATE, 'Australia/Sydney').toString()}
                </IonLabel>
              </IonItem>
              <IonItem>
                <IonLabel className="ion-text-wrap">
                  Function getWeekStartEndForDateMonth: 2023-03-06
                  <ul data-testid="gallery-week">
                    {/* The captions are the original ones; the week shown is 5 to 11 March. */}
                    <li data-testid="gallery-week-start">Start Sunday 3: {SAMPLE_WEEK.start.toString()}</li>
                    <li data-testid="gallery-week-end">End Saturday 9: {SAMPLE_WEEK.end.toString()}</li>
                  </ul>
                </IonLabel>
              </IonItem>
            </IonList>
          </Section>

          <section className="gallery-section" data-testid="gallery-date-ranges">
            <Heading type="h2">DateRangeDisplay</Heading>
            <IonList>
              {RANGE_ROWS.map((row) => (
                <IonItem key={row.caption} data-testid="gallery-date-range">
                  <IonLabel className="ion-text-wrap">
                    <h2>{row.caption}</h2>
                    <DateRangeDisplay startDate={GALLERY_START_DATE} endDate={row.end} format={row.format} timezone={row.zone} />
                  </IonLabel>
                </IonItem>
              ))}
            </IonList>
          </section>

          <LegacyIconGrid />
        </div>
      </IonContent>
    </IonPage>
  );
}
