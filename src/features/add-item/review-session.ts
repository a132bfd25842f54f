import { type FollowState, initialFollow } from "./review-logic";

/** Everything the review holds for one draft, kept while a page opened from it is on top. */
export interface ReviewSession {
  follow: FollowState;
  name: string;
  categoryPicked: boolean;
  nameError: boolean;
  categoryError: boolean;
  /** The price field's text, read when the piece is saved. */
  price: string;
  priceError: boolean;
}

export const emptySession: ReviewSession = Object.freeze({
  follow: initialFollow,
  name: "",
  categoryPicked: false,
  nameError: false,
  categoryError: false,
  price: "",
  priceError: false,
});

// The review page is unmounted while "/learned" is open above it; its
// unsaved edits wait here until it comes back, and go once it is left.
const sessions = new Map<string, ReviewSession>();

export const reviewSessions = {
  get: (id: string): ReviewSession => sessions.get(id) ?? emptySession,
  set: (id: string, session: ReviewSession) => sessions.set(id, session),
  drop: (id: string) => sessions.delete(id),
};
