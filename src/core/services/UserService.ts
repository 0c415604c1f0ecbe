import { apiAuthService, type APIAuthService } from '../api/APIAuthService';
import type { MessageResponse } from '../api/ApiErrorResponse';
import type { MediaUrlList } from '../config/AppConfig';
import { API_ENDPOINTS } from '../settings/endpoints';

/** The member's further details; every field may be missing. */
export interface ProfileOptions {
  gender?: string;
  maritalStatus?: string;
  birthday?: string;
  kids?: boolean;
  kidsUnder12?: number;
  kids13to18?: number;
  street?: string;
  city?: string;
  state?: string;
  postCode?: string;
  churchMember?: boolean;
  notificationsMinistry?: unknown;
}

/** The body of the profile request. */
export interface UserProfile {
  uuid: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile?: string;
  activated: boolean;
  media?: MediaUrlList;
  options?: ProfileOptions;
}

export interface ProfileUpdate {
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  timezone: string;
  options: Record<string, unknown>;
}

/** The reply of the thumbnail upload. */
export interface ThumbnailUploadResult {
  path: string;
}

export interface DestroyCodeRequest {
  uuid: string;
}

export interface DestroyAccountRequest {
  /** A JSON number, as the server reads it. */
  confirmationCode: number;
}

export class UserService {
  constructor(private readonly _apiService: APIAuthService) {}

  fetchProfile(): Promise<UserProfile> {
    return this._apiService.get(API_ENDPOINTS.profile);
  }

  updateProfile<T = unknown>(body: ProfileUpdate): Promise<T> {
    return this._apiService.post(API_ENDPOINTS.profile, body);
  }

  reSendActivationMail(): Promise<MessageResponse> {
    return this._apiService.post(API_ENDPOINTS.profileGetActivationMail);
  }

  tagNotifications<T = unknown>(): Promise<T[]> {
    return this._apiService.post(API_ENDPOINTS.tagNotifications);
  }

  requestDestroyCode(body: DestroyCodeRequest): Promise<MessageResponse> {
    return this._apiService.post(`${API_ENDPOINTS.profile}/destroy/code`, body);
  }

  destroy(body: DestroyAccountRequest): Promise<MessageResponse> {
    return this._apiService.post(`${API_ENDPOINTS.profile}/destroy`, body);
  }

  /** Sends a JPEG picture as the multipart part "image"; the member thumbnail unless told otherwise. */
  uploadPicture<T = ThumbnailUploadResult>(bytes: BlobPart, endpoint: string = API_ENDPOINTS.uploadUserThumbnail): Promise<T> {
    const form = new FormData();
    form.append('image', new Blob([bytes], { type: 'image/jpeg' }), 'image.jpg');
    return this._apiService.post(endpoint, form);
  }
}

/** The registry's instance; the sign-in check at page load fetches the profile through it too. */
export const userService = new UserService(apiAuthService);
