// Member accounts: who they are, which devices are signed in as them, and the portfolio that
// follows a member from device to device. A device signed in as a member works on the member's
// lists; signing out leaves the member with what the device had.
import type { DemoState, DeviceList, DeviceState } from '../state';

export type DisplayCurrency = 'AUD' | 'USD' | null;

export interface MemberDetails {
  member_id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  display_currency: DisplayCurrency;
}

export type EmailSettings = Record<string, boolean>;

export interface Member extends MemberDetails {
  lists: DeviceList[];
  holdings: Record<string, Record<string, unknown>[]>;
  /** The member's e-mail choices; unset until a device signed in as it first reads them. */
  emailSettings?: EmailSettings | null;
}

/** A magic link and its code, sent together; either one signs in once. */
export interface IssuedSignIn {
  email: string;
  token: string;
  code: string;
  issuedAt: number;
}

/** What a device holds of sign-in: the member it is signed in as and its pending e-mails. */
export interface DeviceSignIn {
  memberId?: number;
  /** Every member this device has been signed in as, the current one included. */
  pastMemberIds?: number[];
  issued: IssuedSignIn[];
  /** When each e-mail sign-in was asked for, by address. */
  requests: { email: string; at: number }[];
  /** Wrong codes entered since the last e-mail, by address. */
  wrongCodes: Record<string, number>;
}

export interface OutboxMessage {
  to: string;
  link: string;
  code: string;
  device: string;
  sent_at: number;
}

interface MembersState {
  byEmail: Map<string, Member>;
  nextId: number;
  outbox: OutboxMessage[];
}

const stores = new WeakMap<DemoState, MembersState>();

export function membersOf(state: DemoState): MembersState {
  let store = stores.get(state);
  if (!store) {
    store = { byEmail: new Map(), nextId: 1001, outbox: [] };
    stores.set(state, store);
  }
  return store;
}

export const emailKey = (email: string) => email.trim().toLowerCase();

export function deviceSignIn(device: DeviceState): DeviceSignIn {
  const current = device.extra.signIn as DeviceSignIn | undefined;
  if (current) return current;
  const created: DeviceSignIn = { issued: [], requests: [], wrongCodes: {} };
  device.extra.signIn = created;
  return created;
}

export function findMember(state: DemoState, memberId: number): Member | undefined {
  return [...membersOf(state).byEmail.values()].find((member) => member.member_id === memberId);
}

const copy = <T>(value: T): T => structuredClone(value);

export const detailsOf = ({
  member_id,
  email,
  first_name,
  last_name,
  phone_number,
  display_currency,
}: Member): MemberDetails => ({
  member_id,
  email,
  first_name,
  last_name,
  phone_number,
  display_currency,
});

const boundDevices = (state: DemoState, member: Member) =>
  [...state.devices.values()].filter(
    (device) => (device.extra.signIn as DeviceSignIn | undefined)?.memberId === member.member_id,
  );

/** The member's portfolio: the one a signed-in device works on, else the one last kept. */
function portfolioOf(state: DemoState, member: Member) {
  const device = boundDevices(state, member)[0];
  return device ? { lists: device.lists, holdings: device.holdings } : member;
}

/** Signs the device out; the member keeps the portfolio it had there. */
export function signOutDevice(state: DemoState, device: DeviceState): void {
  const signIn = deviceSignIn(device);
  const member = signIn.memberId === undefined ? undefined : findMember(state, signIn.memberId);
  if (member) {
    member.lists = copy(device.lists);
    member.holdings = copy(device.holdings);
  }
  delete signIn.memberId;
}

export interface MemberSeed {
  email: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  display_currency?: DisplayCurrency;
  lists?: DeviceList[];
  holdings?: Member['holdings'];
}

/** A member of that address, made when there is none, with the fields given laid over it. */
export function upsertMember(
  state: DemoState,
  seed: MemberSeed,
): { member: Member; made: boolean } {
  const store = membersOf(state);
  const key = emailKey(seed.email);
  const existing = store.byEmail.get(key);
  const member: Member = existing ?? {
    member_id: store.nextId++,
    email: seed.email.trim(),
    first_name: '',
    last_name: '',
    phone_number: '',
    display_currency: null,
    lists: [],
    holdings: {},
  };
  for (const field of ['first_name', 'last_name', 'phone_number', 'display_currency'] as const) {
    if (seed[field] !== undefined) (member[field] as unknown) = seed[field];
  }
  if (seed.lists) member.lists = copy(seed.lists);
  if (seed.holdings) member.holdings = copy(seed.holdings);
  store.byEmail.set(key, member);
  return { member, made: !existing };
}

export interface SignInAnswer extends MemberDetails {
  selected_watchlist: string;
  new_user: boolean;
}

/**
 * Signs the device in as the member of the address. A known member's lists replace the
 * device's; a new member starts with the lists the device has.
 */
export function signInDevice(
  state: DemoState,
  device: DeviceState,
  identity: { email: string; first_name?: string; last_name?: string },
): SignInAnswer {
  signOutDevice(state, device);
  const known = membersOf(state).byEmail.get(emailKey(identity.email));
  const { member } = known
    ? { member: known }
    : upsertMember(state, {
        ...identity,
        lists: device.lists,
        holdings: device.holdings,
      });
  if (known) {
    const portfolio = portfolioOf(state, member);
    device.lists = copy(portfolio.lists);
    device.holdings = copy(portfolio.holdings);
  }
  const signIn = deviceSignIn(device);
  signIn.memberId = member.member_id;
  signIn.pastMemberIds = [
    ...(signIn.pastMemberIds ?? []).filter((id) => id !== member.member_id),
    member.member_id,
  ];
  signIn.issued = signIn.issued.filter((issued) => issued.email !== emailKey(member.email));
  device.extra.display_currency = member.display_currency;
  return {
    ...detailsOf(member),
    selected_watchlist: device.lists[0]?.name ?? 'Portfolio 1',
    new_user: !known,
  };
}

/** The member the device is signed in as, if any. */
export function signedInMember(state: DemoState, device: DeviceState): Member | undefined {
  const { memberId } = deviceSignIn(device);
  return memberId === undefined ? undefined : findMember(state, memberId);
}

/** Changes a member's details; every device signed in as the member shows the new currency. */
export function updateMember(
  state: DemoState,
  member: Member,
  changes: Partial<Omit<MemberDetails, 'member_id'>>,
): void {
  const store = membersOf(state);
  if (changes.email !== undefined && emailKey(changes.email) !== emailKey(member.email)) {
    store.byEmail.delete(emailKey(member.email));
    store.byEmail.set(emailKey(changes.email), member);
  }
  Object.assign(member, changes);
  for (const device of boundDevices(state, member)) {
    device.extra.display_currency = member.display_currency;
  }
}

/** True when the device is, or once was, signed in as the member. */
export function hasBeenSignedInAs(device: DeviceState, member: Member): boolean {
  const signIn = deviceSignIn(device);
  return (
    signIn.memberId === member.member_id || (signIn.pastMemberIds ?? []).includes(member.member_id)
  );
}

// What a device holds for the member it is signed in as.
const MEMBER_DEVICE_SETTINGS = ['alerts', 'notificationConfig', 'timezone', 'display_currency'];

/**
 * Deletes the member: its details and e-mail settings go, the devices signed in as it (and
 * the device asking, unless it is signed in as someone else now) lose their alerts and
 * notification settings and are signed out, and no device remembers having been it. The
 * devices keep their lists and trades; the address signs up afresh next time.
 */
export function deleteMember(state: DemoState, member: Member, asking?: DeviceState): void {
  const wiped = new Set(boundDevices(state, member));
  if (asking && deviceSignIn(asking).memberId === undefined) wiped.add(asking);
  for (const device of wiped) {
    for (const key of MEMBER_DEVICE_SETTINGS) delete device.extra[key];
    delete deviceSignIn(device).memberId;
  }
  for (const device of state.devices.values()) {
    const signIn = device.extra.signIn as DeviceSignIn | undefined;
    if (signIn?.pastMemberIds) {
      signIn.pastMemberIds = signIn.pastMemberIds.filter((id) => id !== member.member_id);
    }
  }
  membersOf(state).byEmail.delete(emailKey(member.email));
}
