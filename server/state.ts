/**
 * The stand-in's memory: customers and what they build up. Seeded the same way at
 * every start; lives as long as the process.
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

export class StandInState {
  readonly customers = new Map<string, Customer>();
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

  customer(mobileNo: string): Customer | undefined {
    return this.customers.get(mobileNo);
  }

  /** The first thing `pick` finds in a customer, the customers taken in the order they came. */
  firstFound<T>(pick: (customer: Customer) => T | undefined): T | undefined {
    for (const customer of this.customers.values()) {
      const found = pick(customer);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  byUserId(userId: number): Customer | undefined {
    for (const customer of this.customers.values()) if (customer.userId === userId) return customer;
    return undefined;
  }

  /** The customer with this number, created on first sight with an empty profile. */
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
