/*
 * Describes the JSON document the app is configured with, from its nested parts up to `AppConfig`,
 * and the body that a refused request may carry. These are types only, so they prove nothing at
 * run time about what the server sent. `normaliseConfig` rebuilds `features`, `featuresData` and
 * `tabs` and casts the other members through as they arrived, while `describeConfigError` reads
 * `ConfigErrorBody` one field at a time.
 */
import type { FeatureId } from '../settings/constants';

/** One entry of `featuresData`. */
export interface Feature {
  /**
   * `featureSchema` turns down an entry whose id is not a string.
   */
  feature_id: string;
  name: string;
}

/** A list of one-key objects mapping a picture kind to its address. */
export type MediaUrlList = Array<Record<string, string | null | undefined>>;

export type MenuStyleName = 'default' | 'dark' | 'dark--no-icons' | 'light' | 'light--no-icons';

export interface StyleColors {
  header_color?: string | null;
  header_background?: string | null;
  tab_background?: string | null;
  tab_background_active?: string | null;
  icon_color?: string | null;
  icon_color_active?: string | null;
}

export interface AppStyle {
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts any text here and a
   * switch over the named styles needs a default branch.
   */
  menu?: MenuStyleName | string;
  colors?: StyleColors;
  location?: string;
  ministries?: string;
  sermons?: string;
}

export interface EventsFlags {
  useCalendarPicker?: boolean;
  useWeekSelect?: boolean;
  source?: string;
}

export interface FeatureFlags {
  useSentry?: boolean;
  useBible?: boolean;
  bible?: { versions?: string[] };
  events?: EventsFlags;
}

export interface HomeLink {
  type?: string;
  form?: { uuid: string };
  featureId?: string;
  href?: string;
  icon?: string;
  image?: string;
  name?: string;
  title?: string;
}

export interface HomeSlide {
  id: number | string;
  url: string;
}

export interface HomeSquaresLayout {
  rowsNumber?: number;
  row1Panels?: number;
  row2Panels?: number;
  row3Panels?: number;
  row4Panels?: number;
}

export interface HomeTemplate {
  type: 'squares' | 'buttons' | string;
  hideHomeHeader?: boolean;
  backgrounds?: HomeSlide[];
  buttons?: HomeLink[];
  builder?: HomeSquaresLayout;
  link1?: HomeLink;
  link2?: HomeLink;
  link3?: HomeLink;
  link4?: HomeLink;
  link5?: HomeLink;
  link6?: HomeLink;
  link7?: HomeLink;
  link8?: HomeLink;
  link9?: HomeLink;
  borderColor?: string;
  borderWidth?: number | string;
}

/** The server's configuration document, kept as it arrived apart from the lists that must exist. */
export interface AppConfig {
  /**
   * Anything but an array becomes `[]` in `normaliseConfig`; the entries of a real array are not
   * checked there.
   */
  features: Array<FeatureId | string>;
  featuresData: Feature[];
  /**
   * A missing, null or numeric value becomes an empty string, so string methods can be called
   * without a check.
   */
  tabs: string;
  org_name?: string;
  app_name?: string;
  vanity_url?: string;
  inReview?: boolean;
  push_enabled?: boolean;
  itunes_store_id?: string;
  google_store_id?: string;
  ios_build?: number;
  android_build?: number;
  debug?: boolean;
  homeTemplate: HomeTemplate;
  media?: MediaUrlList;
  remoteAssets?: string;
  prayForm?: string;
  rss_feed_1?: string;
  podcast_feed_enabled?: boolean;
  facebook_username?: string;
  instagram_username?: string;
  twitter_username?: string;
  vimeo_username?: string;
  youtube_channel_id?: string;
  youtube_url?: string;
  style: AppStyle;
  featureFlags?: FeatureFlags;
  /**
   * Members not declared above survive the spread in `normaliseConfig` and read as `unknown`, so
   * narrow them before use.
   */
  [key: string]: unknown;
}

/** The JSON body of a 4xx answer to the configuration request. */
export interface ConfigErrorBody {
  icon?: string;
  title?: string;
  message?: string;
}
