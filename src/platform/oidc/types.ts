/** The settings of the device's OpenID Connect client, from the identity provider's step reply. */
export interface OidcConfiguration {
  issuer: string;
  clientId: string;
  redirectUri: string;
  endSessionRedirectUri: string;
  discoveryUri: string;
  scopes: string[];
  requireHardwareBackedKeyStore: boolean;
  /** Any browser on the device may carry the provider's pages. */
  browserMatchAll: boolean;
  /** The colour of the custom tab that carries the provider's pages. */
  customTabColor: string;
  pkce: boolean;
}

/** What the client was configured with, as the code exchange needs it. */
export interface OidcClientIdentity {
  clientId: string;
  redirectUri: string;
}

export interface OidcTokens {
  id_token: string;
  access_token?: string;
}

/** The device's OpenID Connect client. */
export interface OidcContract {
  /** Takes new settings; fails when they are unusable. */
  configure(configuration: OidcConfiguration): Promise<void>;
  /** Whether the client holds a sign-in of the configured provider that has not expired. */
  isAuthenticated(): Promise<boolean>;
  /** The id token of that sign-in; fails when there is none. */
  getIdToken(): Promise<{ id_token: string }>;
  /** The client id and redirect URI of the last configuration, or undefined before one. */
  configured(): OidcClientIdentity | undefined;
  /** Keeps the tokens of a sign-in the app completed with the provider. */
  signedIn(tokens: OidcTokens): Promise<void>;
  /** Forgets the sign-in. */
  signOut(): Promise<void>;
}

/** A PKCE pair (RFC 7636, S256): the verifier kept by the app and the challenge sent. */
export interface PkcePair {
  verifier: string;
  challenge: string;
}
