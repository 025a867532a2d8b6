export interface SecureCredential {
  username: string;
  password: string;
  service: string;
}

/** One credential per service name, never kept in the clear. */
export interface SecureStoreContract {
  setGenericPassword(username: string, password: string, service: string): Promise<boolean>;
  /** The service's credential, or false when it has none. */
  getGenericPassword(service: string): Promise<SecureCredential | false>;
  resetGenericPassword(service: string): Promise<boolean>;
}
