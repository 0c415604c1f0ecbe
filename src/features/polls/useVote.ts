import { useMutation } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import type { Poll, PollOption } from './Poll';

export interface VoteInput {
  poll: Poll;
  option: PollOption;
}

/** A vote: anonymous where the poll lets visitors vote, else with the member's sign-in. */
export function useVote() {
  const { polls } = useServices();
  return useMutation({
    mutationFn: ({ poll, option }: VoteInput) => {
      const body = { poll_id: option.poll_id, poll_options_id: option.id };
      return poll.allow_visitor_vote === true ? polls.vote(body) : polls.voteAuth(body);
    },
  });
}
