/*
 * Turns sign-up, password login and login by link into calls on the APIService, keeping no state
 * between them. Login by link takes two calls: sendLoginLink requests the link, and
 * verifyLinkLogin later exchanges its token, expiry and signature for AuthData.
 */
import type { APIService } from '../api/APIService';
import type { MessageResponse } from '../api/ApiErrorResponse';
import { getAppId } from '../appLinks';
import type { AuthData } from '../authData';
import { deviceTimeZone } from '../deviceTimeZone';
import { API_ENDPOINTS } from '../endpoints';

export interface LoginRequest {
  email: string;
  password: string;
}

export interface SignUpRequest {
  app_id: string;
  first_name: string;
  last_name: string;
  email: string;
  password: string;
}

/** What the member gives to sign up; the service adds the app id. */
export type SignUpDetails = Omit<SignUpRequest, 'app_id'>;

export interface LoginLinkRequest {
  email: string;
  app_id: string;
  timezone: string;
}

export class AuthService {
  constructor(private readonly _apiService: APIService) {}

  login(body: LoginRequest): Promise<AuthData> {
    return this._apiService.post<AuthData>(API_ENDPOINTS.login, body);
  }

  checkUniqueEmail<T = unknown>(body: unknown): Promise<T> {
    return this._apiService.post<T>(API_ENDPOINTS.checkEmail, body);
  }

  resetPassword(email: string): Promise<MessageResponse> {
    // The email is one path segment: encoding turns "@" into "%40" and keeps a "/" or "?" from
    // ending the segment early.
    return this._apiService.get<MessageResponse>(`${API_ENDPOINTS.resetPassword}/${encodeURIComponent(email)}`);
  }

  signUp(details: SignUpDetails): Promise<AuthData> {
    // SignUpDetails omits app_id, which matters because the spread comes last: an app_id inside
    // details would win over getAppId().
    const body: SignUpRequest = { app_id: getAppId(), ...details };
    return this._apiService.post<AuthData>(API_ENDPOINTS.signup, body);
  }

  sendLoginLink(email: string): Promise<MessageResponse> {
    const body: LoginLinkRequest = { email, app_id: getAppId(), timezone: deviceTimeZone() };
    return this._apiService.post<MessageResponse>(API_ENDPOINTS.loginLinkSend, body);
  }

  verifyLinkLogin(token: string, expires: string, signature: string): Promise<AuthData> {
    // Each value is encoded separately, so "a+b=" travels as "a%2Bb%3D" and cannot be read as a
    // space or a new pair.
    const enc = encodeURIComponent;
    return this._apiService.get<AuthData>(
      `${API_ENDPOINTS.loginLinkVerify}?expires=${enc(expires)}&token=${enc(token)}&signature=${enc(signature)}`,
    );
  }
}
