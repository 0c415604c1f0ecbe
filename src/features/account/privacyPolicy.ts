import { MAKER_SITE_URL } from '../../core/buildSettings';

/** The maker's privacy policy, opened in the system browser from the log-in modals and Settings. */
export const PRIVACY_POLICY_URL = `${MAKER_SITE_URL}/privacy`;
