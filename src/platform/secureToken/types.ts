/** Where the customer's session token is kept between starts. */
export interface TokenVault {
  /**
   * True where the token stays in the saved state with the rest of the session
   * (the web, which has no keychain); the vault then keeps nothing itself.
   */
  keptInSavedState: boolean;
  /** The kept token, or null when there is none. */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}
