/** The credentials a member has just signed in with. */
export interface SignInCredentials {
  userName: string;
  password: string;
}

/**
 * The platform's password manager around the sign-in form. The form itself offers the
 * fields (autocomplete hints); closing the context tells the platform the sign-in went
 * through, so it may offer to save the credentials.
 */
export interface Autofill {
  finishContext(credentials: SignInCredentials): Promise<void>;
}
