/** A call made in a state that does not allow it, such as an action while signed out. */
export class StateError extends Error {
  override readonly name = "StateError";
}

export const NOT_SIGNED_IN = "Not signed in";

export const NO_EMAIL_CONFIRMATION = "No e-mail confirmation in demo mode";
