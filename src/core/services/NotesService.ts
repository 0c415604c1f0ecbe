/*
 * Reads and saves the text note kept under a uuid, through the APIAuthService, with the app id and
 * the fixed type 'note' in both calls.
 */
import type { APIAuthService } from '../api/APIAuthService';
import type { MessageResponse } from '../api/ApiErrorResponse';
import { getAppId } from '../settings/appId';
import { API_ENDPOINTS } from '../settings/endpoints';
import { pathSegment } from './pathSegment';

export interface NoteSaveRequest {
  app_id: string;
  type: 'note';
  type_uuid: string;
  options: { text: string };
}

export class NotesService {
  constructor(private readonly _apiAuthService: APIAuthService) {}

  get<T = unknown>(uuid: string): Promise<T> {
    // The uuid goes out twice here, in the path and among the parameters; save sends it once, in
    // the body as type_uuid.
    return this._apiAuthService.get(`${API_ENDPOINTS.notes}/${pathSegment(uuid)}`, {
      app_id: getAppId(),
      type: 'note',
      uuid,
    });
  }

  save({ uuid, options }: { uuid: string; options: { text: string } }): Promise<MessageResponse> {
    const body: NoteSaveRequest = { app_id: getAppId(), type: 'note', type_uuid: uuid, options };
    return this._apiAuthService.post(API_ENDPOINTS.notes, body);
  }
}
