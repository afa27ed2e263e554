/*
 * Holds the dev server's customers in one module-level array, filled from the `customers` fixture
 * on import and refilled on reset. Lookups hand out the stored objects themselves, so the
 * functions that take a customer change shared state in place and need no save step. Ids for new
 * customers and addresses come from two counters that start above the highest loaded id.
 * `customerRecord` builds the outgoing view on each call, working out the default addresses from
 * flags kept on the addresses.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { fixture } from '../fixtures';
import { shopTime } from './shopClock';

type Json = Record<string, unknown>;

/**
 * The `Json` base lets an address carry whatever other fields a form sends; only the ones used
 * here are typed.
 */
export interface CustomerAddress extends Json {
  id: number;
  customer_id: number;
  default_billing?: boolean;
  default_shipping?: boolean;
}

export interface InviteEntry {
  partner_name: string;
  gift_type: string;
  create_date: string;
}

/** A customer as the stand-in keeps it; `customerRecord` gives the storefront's view of it. */
export interface StandInCustomer {
  id: number;
  phone: string;
  firstname: string;
  lastname: string;
  email: string;
  dob: string | null;
  gender: number | null;
  group_id: number;
  group_name: string;
  website_id: number;
  refer_code: string;
  /** The referral code this customer entered, once. */
  reference_code?: string;
  loyalty: Json;
  kpoint: Json;
  addresses: CustomerAddress[];
  invites: InviteEntry[];
  /**
   * Hex salt and hex hash joined by a colon; when absent, `passwordMatches` accepts no password.
   */
  passwordHash?: string;
}

type Seed = Omit<StandInCustomer, 'invites' | 'addresses'> & {
  addresses?: Json[];
  invites?: InviteEntry[];
};

let customers: StandInCustomer[] = [];
let nextCustomerId = 1;
let nextAddressId = 1;

function load(): void {
  // Address and invite objects are built anew, so later flag changes and pushes do not reach the
  // ones `fixture` returned.
  customers = fixture<Seed[]>('customers').map((seed) => ({
    ...seed,
    addresses: (seed.addresses ?? []).map(
      (a) => ({ ...a, customer_id: seed.id }) as CustomerAddress,
    ),
    invites: (seed.invites ?? []).map((entry) => ({ ...entry })),
  }));
  // The 0 covers an empty list, where `Math.max` would give -Infinity: no customers gives 1, ids 2
  // and 7 give 8.
  nextCustomerId = Math.max(0, ...customers.map((c) => c.id)) + 1;
  // Starts at 101 or higher: ids 3 and 140 give 141. An id that is not a number counts as 0, since
  // one NaN would turn the whole maximum into NaN.
  nextAddressId =
    Math.max(100, ...customers.flatMap((c) => c.addresses.map((a) => Number(a.id) || 0))) + 1;
}
// Must run after the three `let` declarations above, because assigning to them earlier throws.
load();

/** Back to the sample customers, forgetting everyone who signed up since. */
export function resetCustomers(): void {
  // Customer objects fetched before this call are no longer in the list, so look them up again.
  load();
}

export function customerById(id: number | undefined): StandInCustomer | undefined {
  return id === undefined ? undefined : customers.find((c) => c.id === id);
}

export function customerByPhone(phone: unknown): StandInCustomer | undefined {
  // Customers created without a phone store an empty string, so an empty search must not match one
  // of them.
  return typeof phone === 'string' && phone !== ''
    ? customers.find((c) => c.phone === phone)
    : undefined;
}

export function customerByEmail(email: unknown): StandInCustomer | undefined {
  return typeof email === 'string' && email !== ''
    ? customers.find((c) => c.email.toLowerCase() === email.toLowerCase())
    : undefined;
}

export function customerByReferCode(code: unknown): StandInCustomer | undefined {
  return typeof code === 'string' && code !== ''
    ? customers.find((c) => c.refer_code.toLowerCase() === code.toLowerCase())
    : undefined;
}

function hashPassword(password: string): string {
  // The salt's 16 hex characters go into scrypt as text, not as decoded bytes; `passwordMatches`
  // has to pass them the same way.
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(customer: StandInCustomer, password: unknown): boolean {
  if (!customer.passwordHash || typeof password !== 'string') return false;
  const [salt, hash] = customer.passwordHash.split(':');
  const given = scryptSync(password, salt, 32);
  // `timingSafeEqual` throws on unequal lengths; 32 derived bytes meet 64 hex digits, which decode
  // to 32.
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

export function createCustomer(fields: {
  phone?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  password?: string;
}): StandInCustomer {
  // The id also feeds the codes below: 42 gives LUNET00042, GC00000042 and loyalty id 5042.
  const id = nextCustomerId++;
  const phone = fields.phone ?? '';
  const customer: StandInCustomer = {
    id,
    phone,
    firstname: fields.firstname ?? '',
    lastname: fields.lastname ?? '',
    email: fields.email ?? (phone ? `${phone}@khach.example.vn` : `khach${id}@example.vn`),
    dob: null,
    gender: null,
    group_id: 1,
    group_name: 'Green Card',
    website_id: 1,
    // The code entry takes exactly ten characters.
    refer_code: `LUNET${String(id).padStart(5, '0')}`,
    loyalty: {
      type: 'Green Card',
      name: `GC${String(id).padStart(8, '0')}`,
      id: 5000 + id,
      phone,
      current_points: 0,
      partner: 'Lunet',
    },
    kpoint: {
      k_point_code: `KP${String(id).padStart(8, '0')}`,
      point_availability: 0,
      total_point_waiting: 0,
    },
    addresses: [],
    invites: [],
  };
  if (fields.password) customer.passwordHash = hashPassword(fields.password);
  customers.push(customer);
  return customer;
}

export function deleteCustomer(id: number): boolean {
  const before = customers.length;
  customers = customers.filter((c) => c.id !== id);
  return customers.length < before;
}

/**
 * Keys outside this list are ignored, apart from `addresses`. A key added here is stored through
 * `String` unless it gets its own branch below.
 */
const EDITABLE = ['firstname', 'lastname', 'email', 'dob', 'gender'] as const;

/** Takes the profile fields the forms send; ids, tiers and points stay the storefront's. */
export function updateProfile(customer: StandInCustomer, patch: unknown): void {
  if (!patch || typeof patch !== 'object') return;
  const fields = patch as Json;
  for (const key of EDITABLE) {
    const value = fields[key];
    // A missing field keeps its stored value, while null clears `dob` or `gender`.
    if (value === undefined) continue;
    if (key === 'gender') customer.gender = value === null ? null : Number(value);
    else if (key === 'dob') customer.dob = value === null ? null : String(value);
    else customer[key] = String(value);
  }
  // A sent list replaces the whole address book, so an empty one clears it; without a list the
  // addresses stay.
  if (Array.isArray(fields.addresses)) {
    customer.addresses = [];
    for (const address of fields.addresses) {
      if (address && typeof address === 'object') saveAddress(customer, address as Json);
    }
  }
}

/** Adds an address, or replaces the one with the same id; a new default clears the old one. */
export function saveAddress(customer: StandInCustomer, address: Json): CustomerAddress {
  // A missing id becomes NaN, which equals nothing, so the address counts as new.
  const known = customer.addresses.find((a) => a.id === Number(address.id));
  const id = known ? known.id : nextAddressId++;
  // `id` and `customer_id` come after the spread so that they override whatever was sent.
  const saved: CustomerAddress = { ...address, id, customer_id: customer.id };
  for (const flag of ['default_shipping', 'default_billing'] as const) {
    if (saved[flag]) {
      for (const other of customer.addresses) if (other.id !== id) other[flag] = false;
    }
  }
  // A replacement keeps its place in the list, but takes no fields over from the old address.
  customer.addresses = known
    ? customer.addresses.map((a) => (a.id === id ? saved : a))
    : [...customer.addresses, saved];
  return saved;
}

export function removeAddress(customer: StandInCustomer, addressId: number): boolean {
  const before = customer.addresses.length;
  customer.addresses = customer.addresses.filter((a) => a.id !== addressId);
  return customer.addresses.length < before;
}

/** Records that `customer` entered `referrer`'s code; the referrer sees it in the history. */
export function recordReference(customer: StandInCustomer, referrer: StandInCustomer): void {
  customer.reference_code = referrer.refer_code;
  // The family name goes first; if both names are blank, the trimmed text is empty and the phone
  // stands in.
  referrer.invites.push({
    partner_name: `${customer.lastname} ${customer.firstname}`.trim() || customer.phone,
    gift_type: 'Voucher giảm 50.000đ',
    create_date: shopTime(),
  });
}

function defaultAddressId(customer: StandInCustomer, flag: 'default_billing' | 'default_shipping') {
  const address = customer.addresses.find((a) => a[flag]);
  // With no flagged address the result is undefined, and JSON then omits the key.
  return address ? String(address.id) : undefined;
}

/** The loyalty system's customer number: the card's id. */
export function obelCustomerId(customer: StandInCustomer): string {
  const id = customer.loyalty.id;
  // The fallback follows the numbering in `createCustomer`: customer 7 gives 5007.
  return typeof id === 'number' || typeof id === 'string' ? String(id) : String(5000 + customer.id);
}

/** The customer record as the storefront's profile reads send it. */
export function customerRecord(customer: StandInCustomer): Json {
  // The password hash, invites and entered referral code are left out. `addresses`, `loyalty` and
  // `kpoint` are the stored objects, not copies, so changing them in the result changes the
  // customer.
  return {
    id: customer.id,
    firstname: customer.firstname,
    lastname: customer.lastname,
    email: customer.email,
    dob: customer.dob,
    gender: customer.gender,
    group_id: customer.group_id,
    website_id: customer.website_id,
    default_billing: defaultAddressId(customer, 'default_billing'),
    default_shipping: defaultAddressId(customer, 'default_shipping'),
    addresses: customer.addresses,
    loyalty: customer.loyalty,
    kpoint: customer.kpoint,
    custom_attributes: [
      { attribute_code: 'phone_number', value: customer.phone },
      { attribute_code: 'refer_code', value: customer.refer_code },
      // The loyalty system's customer number, which the games send back.
      { attribute_code: 'obel_customer_id', value: obelCustomerId(customer) },
    ],
  };
}
