/**
 * Lists the server paths the services send to, most behind a version prefix, with login, sign-up
 * and sign-out written out whole. Entries have no slash at either end, because services append
 * `/id`, a sub-path or a query themselves. The contract tests spell the paths out, so a change
 * here has to be made there too.
 */
export const API_V1_PREFIX = 'api/v1/';
/**
 * The version is chosen per endpoint, not per feature: polls are read through v1 but voted on
 * through v2.
 */
export const API_V2_PREFIX = 'api/v2/';

/** Paths relative to API_BASE_URL; the order is the server contract's. */
export const API_ENDPOINTS = {
  attendees: `${API_V1_PREFIX}auth/attendees`,
  checkEmail: `${API_V2_PREFIX}checkUniqueEmail`,
  config: `${API_V1_PREFIX}config`,
  device: `${API_V1_PREFIX}device`,
  deviceUpdate: `${API_V1_PREFIX}device/update`,
  events: `${API_V2_PREFIX}events`,
  giving: `${API_V1_PREFIX}giving`,
  livestream: `${API_V1_PREFIX}livestream`,
  login: 'api/login',
  loginLinkSend: 'api/login-link/send',
  loginLinkVerify: 'api/login-link/verify',
  notes: `${API_V1_PREFIX}auth/notes`,
  notifications: `${API_V1_PREFIX}notifications`,
  tagNotifications: `${API_V1_PREFIX}auth/notifications`,
  pages: `${API_V2_PREFIX}pages`,
  profile: `${API_V1_PREFIX}auth/profile`,
  profileGetActivationMail: `${API_V1_PREFIX}auth/profile/getActivationMail`,
  organisers: `${API_V1_PREFIX}organisers`,
  resetPassword: `${API_V1_PREFIX}resetPassword`,
  searchapps: `${API_V2_PREFIX}searchapps`,
  sermons: `${API_V1_PREFIX}sermons`,
  series: `${API_V1_PREFIX}series`,
  signout: 'api/auth/signout',
  signup: 'api/signup',
  uploadUserThumbnail: `${API_V1_PREFIX}auth/upload/userThumbnail`,
  forms: `${API_V1_PREFIX}forms`,
  saveResponse: `${API_V1_PREFIX}forms/saveResponse`,
  sendEmail: `${API_V1_PREFIX}forms/sendEmail`,
  polls: `${API_V1_PREFIX}polls`,
  vote: `${API_V2_PREFIX}polls/vote`,
  voteAuth: `${API_V2_PREFIX}auth/polls/vote`,
  tags: `${API_V1_PREFIX}tags`,
  rss: `${API_V1_PREFIX}rss`,
  videos: `${API_V1_PREFIX}videos`,
} as const;

/**
 * Derived from the table, so the union follows when an entry is added or removed.
 */
export type EndpointKey = keyof typeof API_ENDPOINTS;

/** Outside the endpoint table on purpose: the sign-in refresh. */
export const AUTH_REFRESH_PATH = 'api/auth/refresh';
