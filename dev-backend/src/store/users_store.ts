/*
 * Keeps the accounts in memory, in one map keyed by uid that e-mail lookups scan. New records
 * enter through create and later edits go through update; both call the changed callback once the
 * map holds the new state. snapshot and restore carry the whole set out and back in, and restore
 * leaves that callback uncalled.
 */
import { randomBytes } from 'node:crypto';

import type { PasswordHash } from './password_hash.ts';

/** The sign-in methods an identity can have, named as the identity service names them. */
export type SignInMethod = 'password' | 'google.com' | 'facebook.com' | 'apple.com';

/** The app's own record of the learner. */
export interface Profile {
  uid: string;
  email: string;
  name: string;
  nick_name: string;
  certificate_name: string;
  avatar: string;
  client: string;
  version: string;
}

export interface UserRecord {
  uid: string;
  email: string;
  displayName: string;
  password?: PasswordHash;
  methods: SignInMethod[];
  createdAt: number;
  lastSignInAt: number;
  profile: Profile;
}

export interface NewUser {
  email: string;
  displayName: string;
  password?: PasswordHash;
  method: SignInMethod;
  now: number;
}

/** Identities and profiles, one record per e-mail address (compared without case). */
export class UsersStore {
  private readonly byUid = new Map<string, UserRecord>();

  constructor(private readonly changed: () => void = () => {}) {}

  findByUid(uid: string): UserRecord | undefined {
    return this.byUid.get(uid);
  }

  /**
   * The argument is trimmed and lowercased, the stored address only lowercased, because create has
   * already trimmed it.
   */
  findByEmail(email: string): UserRecord | undefined {
    const key = email.trim().toLowerCase();
    for (const user of this.byUid.values()) {
      if (user.email.toLowerCase() === key) return user;
    }
    return undefined;
  }

  create(fields: NewUser): UserRecord {
    // Checked before anything is stored, so a duplicate leaves the map as it was and changed
    // uncalled.
    if (this.findByEmail(fields.email)) throw new Error('An account with this e-mail exists');
    // 14 random bytes are 112 bits, which base64url writes as 19 characters without padding.
    const uid = randomBytes(14).toString('base64url');
    const email = fields.email.trim();
    const user: UserRecord = {
      uid,
      email,
      displayName: fields.displayName,
      methods: [fields.method],
      createdAt: fields.now,
      lastSignInAt: fields.now,
      profile: {
        uid,
        email,
        name: fields.displayName,
        nick_name: '',
        certificate_name: '',
        avatar: '',
        client: '',
        version: '',
      },
      ...(fields.password ? { password: fields.password } : {}),
    };
    this.byUid.set(uid, user);
    this.changed();
    return user;
  }

  /** Applies `change` to the stored record and records that the store changed. */
  update(uid: string, change: (user: UserRecord) => void): UserRecord {
    const user = this.byUid.get(uid);
    if (!user) throw new Error(`No user ${uid}`);
    // The callback edits the stored object itself and must finish before it returns, as changed is
    // called straight after. It must leave uid alone, since that is the map key.
    change(user);
    this.changed();
    return user;
  }

  snapshot(): UserRecord[] {
    // The array is new, but its elements are the stored records themselves.
    return [...this.byUid.values()];
  }

  restore(users: readonly UserRecord[]): void {
    this.byUid.clear();
    for (const user of users) this.byUid.set(user.uid, user);
  }
}

/** The identity service's own rules for new accounts. */
export function isValidEmail(email: string): boolean {
  // The domain needs a dot with text on both sides.
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
}

export function isWeakPassword(password: string): boolean {
  return password.length < 6;
}
