/** The church's giving page set-up, as the giving endpoint answers it. */
export interface GivingInfo {
  givingImage?: string;
  /** HTML. */
  givingDescription?: string;
  /** The outside giving page; may be missing or empty. */
  givingUrl?: string;
}
