/*
 * Registers, looks up and removes attendance at an event through the APIAuthService, all under one
 * attendees endpoint. Registering posts the event in the body, while lookup and removal put the
 * identifier in the path.
 */
import type { APIAuthService } from '../api/APIAuthService';
import type { MessageResponse } from '../api/ApiErrorResponse';
import { API_ENDPOINTS } from '../settings/endpoints';
import { pathSegment } from './pathSegment';

export type AttendanceChoice = 'going' | 'interested';

export interface AttendanceRequest {
  uuid: string;
  status: AttendanceChoice;
}

export class AttendeesService {
  constructor(private readonly _apiAuthService: APIAuthService) {}

  register({ eventUuid, status }: { eventUuid: string; status: AttendanceChoice }): Promise<MessageResponse> {
    // The caller's eventUuid goes out as `uuid`, so renaming a field of AttendanceRequest changes
    // what is sent.
    const body: AttendanceRequest = { uuid: eventUuid, status };
    return this._apiAuthService.post(API_ENDPOINTS.attendees, body);
  }

  /** By the event's numeric id, while register and remove take its uuid: the server's contract. */
  getStatus<T = unknown>(id: string | number): Promise<T> {
    return this._apiAuthService.get(`${API_ENDPOINTS.attendees}/${pathSegment(id)}`);
  }

  remove(uuid: string): Promise<MessageResponse> {
    return this._apiAuthService.delete(`${API_ENDPOINTS.attendees}/${pathSegment(uuid)}`);
  }
}
