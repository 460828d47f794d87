export interface StoredCredentials {
  username: string;
  password: string;
  service: string;
}

/** The secure credential store: one user-name/password entry per service identifier. */
export interface SecureCredentialStore {
  getGenericPassword(options: { service: string }): Promise<StoredCredentials | false>;
  setGenericPassword(
    username: string,
    password: string,
    options: { service: string },
  ): Promise<boolean>;
  resetGenericPassword(options: { service: string }): Promise<boolean>;
}
