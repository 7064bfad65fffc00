/** The signed-in user as stored in the "user" property; signed in means member_id is set. */
export interface User {
  member_id?: string | number;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  display_currency?: string | null;
  created_at?: string | number;
  [field: string]: unknown;
}
