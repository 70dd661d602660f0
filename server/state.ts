import { BoundedMap, LIMITS } from "./bounds";

/**
 * The stand-in's memory: customers and what they build up. Seeded the same way at
 * every start; lives as long as the process, every table within its bound.
 */
export interface Customer {
  userId: number;
  customerId: number;
  mobileNo: string;
  userName: string;
  emailId: string;
  gender: string;
  dob: string;
  height: string;
  weight: string;
  bloodGroup: string;
  token: string;
  ewUser: string;
  rsaCount: number;
  haCount: number;
  ewCount: number;
  /** Extension data that feature endpoints keep per customer (requests, certificates…). */
  data: Record<string, unknown>;
}

/** The numbers whose owner the stand-in looks up by the number alone. */
export type OwnedKind = "roadside-request" | "warranty-request" | "warranty-certificate";

export class StandInState {
  /** Customers by mobile number; only a sign-in adds one, the oldest dropped past the bound. */
  readonly customers = new BoundedMap<string, Customer>(LIMITS.customers, {
    keep: (customer) => customer.data.seeded === true,
    onRemove: (_, customer) => this.userIds.delete(customer.userId),
  });
  /** The mobile number of each customer's user id. */
  private readonly userIds = new Map<number, string>();
  /** Whose each request or certificate number is, by kind: number → mobile number. */
  private readonly owners = new Map<OwnedKind, BoundedMap<string, string>>();
  private nextUserId = 1001;
  private counters = new Map<string, number>();
  /** Hooks that feature modules use to seed their part of a customer. */
  private readonly seeders: ((customer: Customer, state: StandInState) => void)[] = [];

  constructor() {
    this.seed();
  }

  /** A fresh number from a named sequence (reference numbers and the like). */
  next(sequence: string, start = 1): number {
    const value = this.counters.get(sequence) ?? start;
    this.counters.set(sequence, value + 1);
    return value;
  }

  onSeed(seeder: (customer: Customer, state: StandInState) => void): void {
    this.seeders.push(seeder);
    for (const customer of this.customers.values()) if (customer.data.seeded) seeder(customer, this);
  }

  /** The customer with this number, if there is one; nothing is made. */
  customer(mobileNo: string): Customer | undefined {
    return this.customers.get(mobileNo);
  }

  byUserId(userId: number): Customer | undefined {
    const mobileNo = this.userIds.get(userId);
    const customer = mobileNo === undefined ? undefined : this.customers.get(mobileNo);
    return customer?.userId === userId ? customer : undefined;
  }

  /** Notes that `key` (a request or certificate number of `kind`) is the customer's. */
  own(kind: OwnedKind, key: string, customer: Customer): void {
    let owners = this.owners.get(kind);
    if (!owners) {
      owners = new BoundedMap(LIMITS.owners);
      this.owners.set(kind, owners);
    }
    owners.set(key, customer.mobileNo);
  }

  /** The customer whose `key` is, while both are kept. */
  ownerOf(kind: OwnedKind, key: string): Customer | undefined {
    const mobileNo = this.owners.get(kind)?.get(key);
    return mobileNo === undefined ? undefined : this.customers.get(mobileNo);
  }

  /** The customer with this number, created with an empty profile at its first sign-in. */
  customerFor(mobileNo: string): Customer {
    let customer = this.customers.get(mobileNo);
    if (!customer) {
      const userId = this.nextUserId++;
      customer = {
        userId,
        customerId: 50000 + userId,
        mobileNo,
        userName: "",
        emailId: "",
        gender: "",
        dob: "",
        height: "",
        weight: "",
        bloodGroup: "",
        token: `tok-${userId}-${Math.random().toString(36).slice(2, 10)}`,
        ewUser: "N",
        rsaCount: 0,
        haCount: 0,
        ewCount: 0,
        data: {},
      };
      this.customers.set(mobileNo, customer);
      this.userIds.set(userId, mobileNo);
    }
    return customer;
  }

  private seed(): void {
    const demo = this.customerFor(DEMO_MOBILE);
    Object.assign(demo, {
      ...DEMO_PROFILE,
      ewUser: "Y",
      rsaCount: 1,
      haCount: 0,
    });
    // The warranty seeder sets "ewCount" from the certificates it gives the customer.
    demo.data.seeded = true;
  }
}

/** A feature's part of a customer (its requests, certificates…), made at the first write. */
export function partOf<T>(customer: Customer, name: string, make: () => T): T {
  const existing = customer.data[name] as T | undefined;
  if (existing !== undefined) return existing;
  const made = make();
  customer.data[name] = made;
  return made;
}

/** A feature's part of a customer as it stands, for a read: undefined when never written, and nothing is made. */
export function existingPartOf<T>(customer: Customer | undefined, name: string): T | undefined {
  return customer?.data[name] as T | undefined;
}

/** The seeded customer with a stored profile and certificates. */
export const DEMO_MOBILE = "9876543210";

/** The seeded customer's whole profile. */
export const DEMO_PROFILE = {
  userName: "Asha Verma",
  emailId: "asha.verma@example.com",
  gender: "Female",
  dob: "12/03/1990",
  height: "165",
  weight: "60",
  bloodGroup: "B+",
} as const satisfies Partial<Customer>;
