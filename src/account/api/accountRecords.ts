/** Wire records of the account endpoints. Fields may be missing or mistyped in practice. */
export interface LoginResponse {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
}

export interface TokenInfoResponse {
  expired?: boolean;
  error?: unknown;
}

export interface ProfileResponse {
  name?: string;
  email?: string;
  intercom_user?: string;
  smoothie_base?: unknown;
  eating_style?: string | null;
  goal_weight?: number | null;
  active_level?: string | null;
  velto_day_calorie_limit?: number | null;
  joined_at?: number | null;
}

export interface ChangePasswordRequest {
  current_password: string;
  password: string;
  password_confirmation: string;
}

export interface ChangePasswordResponse {
  status?: string;
  errors?: { current_password?: unknown } & Record<string, unknown>;
}

export interface DeleteAccountRequest {
  current_password: string;
}

export interface DeleteAccountResponse {
  status?: string;
}
