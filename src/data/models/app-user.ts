export interface AppUserInit {
  uid: string;
  email?: string;
  displayName?: string;
}

/** The signed-in identity; it exists exactly while a user is signed in. */
export class AppUser {
  readonly uid: string;
  readonly email: string | undefined;
  readonly displayName: string | undefined;

  constructor(init: AppUserInit) {
    this.uid = init.uid;
    this.email = init.email;
    this.displayName = init.displayName;
    Object.freeze(this);
  }
}
