import type { CommandStateLoader } from '@/models/enums';

/** What the login page holds between its renders, and its form shows. */
export interface LoginPageState {
  userName: string;
  password: string;
  refreshToken?: string;
  rememberMe: boolean;
  version: string;
  loader: CommandStateLoader;
  buttonEnabled: boolean;
  fieldsEnabled: boolean;
  /** True while the page signs in by itself with the saved sign-in: it shows no form meanwhile. */
  signingInBySavedLogin: boolean;
  /** Changes when the saved user name replaces the field's text after the first render. */
  userFieldGeneration: number;
}
