import { useMutation } from '@tanstack/react-query';
import type { VoteRequest } from '../../core/services/PollsService';
import { useServices } from '../../core/services/useServices';
import type { Poll, PollOption } from './pollSchema';

export interface VoteInput {
  poll: Poll;
  option: PollOption;
}

/** The vote for `option`; an option that does not name its poll belongs to the poll it came with. */
export function voteRequest(poll: Poll, option: PollOption): VoteRequest {
  return { poll_id: option.poll_id ?? poll.id, poll_options_id: option.id };
}

/** A vote: anonymous where the poll lets visitors vote, else with the member's sign-in. */
export function useVote() {
  const { polls } = useServices();
  return useMutation({
    mutationFn: ({ poll, option }: VoteInput) => {
      const body = voteRequest(poll, option);
      return poll.allow_visitor_vote === true ? polls.vote(body) : polls.voteAuth(body);
    },
  });
}
