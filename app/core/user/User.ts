/** The member's record as stored in the "user" property; signed in means member_id is set. */
export interface User {
  member_id?: number | string;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  display_currency?: 'AUD' | 'USD' | string | null;
  /** Epoch milliseconds as text since sign-in writes it; "YYYYMMDDHHmmss" in older records. */
  created_at?: string | number;
  /** Present in a record carried over from the legacy users table. */
  uuid?: string;
  [field: string]: unknown;
}

/** The fields that sign-in hands over for the member who has just signed in. */
export type SignedInMember = Pick<
  User,
  'member_id' | 'email' | 'first_name' | 'last_name' | 'phone_number' | 'display_currency'
>;

export const hasMemberId = (user: Pick<User, 'member_id'> | null | undefined): boolean =>
  user?.member_id !== undefined && user.member_id !== null && user.member_id !== '';
