/*
 * Lists polls, loads one by id and casts votes. Reading and voting without an account go through
 * the plain client, while a member's vote goes through the authenticated one.
 */
import type { APIAuthService } from '../api/APIAuthService';
import type { APIService } from '../api/APIService';
import type { MessageResponse } from '../api/ApiErrorResponse';
import { getAppId } from '../settings/appId';
import type { PaginatedList } from '../settings/constants';
import { API_ENDPOINTS } from '../settings/endpoints';
import type { ListQuery } from './listQuery';
import { appIdQuery, pathSegment } from './pathSegment';

export interface VoteRequest {
  poll_id: number | string;
  poll_options_id: number | string;
}

export class PollsService {
  constructor(
    private readonly _apiService: APIService,
    private readonly _apiAuthService: APIAuthService,
  ) {}

  fetch<T = unknown>(params: ListQuery & { published?: boolean }): Promise<PaginatedList<T>> {
    return this._apiService.get(`${API_ENDPOINTS.polls}?${appIdQuery(getAppId())}`, params);
  }

  fetchById<T = unknown>(id: string | number): Promise<T> {
    return this._apiService.get(`${API_ENDPOINTS.polls}/${pathSegment(id)}`);
  }

  /**
   * Sends no authorization header, even while a member is signed in.
   */
  vote(body: VoteRequest): Promise<MessageResponse> {
    return this._apiService.post(API_ENDPOINTS.vote, body);
  }

  /**
   * Takes the same body as `vote` but uses another endpoint and client, so the request carries the
   * member's bearer token.
   */
  voteAuth(body: VoteRequest): Promise<MessageResponse> {
    return this._apiAuthService.post(API_ENDPOINTS.voteAuth, body);
  }
}
