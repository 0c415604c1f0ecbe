/** One choice of a poll, with its count of votes. */
export interface PollOption {
  id: number | string;
  poll_id: number | string;
  label: string;
  votes: number;
}

/** A poll as the server sends it; `start` and `end` are zone-less UTC text, shown in `timezone`. */
export interface Poll {
  id: number | string;
  uuid: string;
  title: string;
  question: string;
  published: boolean;
  allow_visitor_vote: boolean;
  start?: string | null;
  end?: string | null;
  timezone?: string | null;
  /** Only its length is read: the total number of votes. */
  votes?: unknown[] | null;
  options?: PollOption[] | null;
}
