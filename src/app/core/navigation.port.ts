/**
 * What the layers below the shell need of navigation, without knowing the page registry: the shell
 * implements it over NavService (`provideNavigationPort`), so `core/` and `shared/` open the few
 * pages they must by what they mean, and the registry and the stack stay in `shell/`.
 */
export abstract class NavigationPort {
  /** Closes the page on top of the stack (nothing when it is the only one). */
  abstract pop(): Promise<void>;
  /** Makes the sign-in page the only page: after a sign-out or a session that ended. */
  abstract showSignIn(): Promise<void>;
  /** Opens the signed-in user's own profile; settles once it has left the stack. */
  abstract openOwnProfile(): Promise<void>;
  /**
   * Opens the profile of the colleague the session holds as the friend to show; settles once it has
   * left the stack, with whether a follow changed there (or in a profile opened from it).
   */
  abstract openColleagueProfile(): Promise<boolean>;
}
