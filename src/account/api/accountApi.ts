import { apiClient } from '../../api/client';
import type {
  ChangePasswordRequest,
  ChangePasswordResponse,
  DeleteAccountRequest,
  DeleteAccountResponse,
  LoginResponse,
  ProfileResponse,
  TokenInfoResponse,
} from './accountRecords';

export interface LoginCredentials {
  username: string;
  password: string;
}

/** Resource-owner password grant: `grant_type` is always "password". */
export const loginApi = (credentials: LoginCredentials) =>
  apiClient().post<LoginResponse>('/oauth/token', {
    username: credentials.username,
    password: credentials.password,
    grant_type: 'password',
  });

export const checkTokenApi = () => apiClient().get<TokenInfoResponse>('/api/token_info');

export const accountInfoApi = () =>
  apiClient().get<ProfileResponse>('/api/v3/account_settings/profile');

export const changePasswordApi = (body: ChangePasswordRequest) =>
  apiClient().post<ChangePasswordResponse>('/api/account_settings/change_password', body);

/** Erases the account and everything of the member's on the server. */
export const deleteAccountApi = (body: DeleteAccountRequest) =>
  apiClient().delete<DeleteAccountResponse>('/api/v3/account_settings/account', { data: body });
