// The named states the service can be reset to: the catalogue, the switches and the demo
// user's orders each scenario seeds. A fresh store starts in "default".
import { generatedCatalogue, seededCatalogue, type ProductSeed } from './catalogue';
import type { Stores } from './stores';
import type { SwitchName, SwitchState } from './stores/application';
import { stamp } from './time';

export const SCENARIOS = [
  'default',
  'no-products',
  'no-ad',
  'many-products',
  'odd-orders',
  // the application's saves and the order submission failing
  'basic-save-fails',
  'contact-save-fails',
  'order-submit-fails',
  'order-submit-refused',
] as const;
export type Scenario = (typeof SCENARIOS)[number];

export function isScenario(name: unknown): name is Scenario {
  return typeof name === 'string' && (SCENARIOS as readonly string[]).includes(name);
}

const SWITCHES: Partial<Record<Scenario, Partial<Record<SwitchName, SwitchState>>>> = {
  'basic-save-fails': { basicSave: 'unsuccessful' },
  'contact-save-fails': { contactSave: 'unsuccessful' },
  'order-submit-fails': { orderSubmit: 'unsuccessful' },
  'order-submit-refused': { orderSubmit: 'refused' },
};

/** The number whose user has an order of every status; sign in with it in plain mode to see them. */
export const DEMO_ORDERS_PHONE = '13900000080';

const DAY_MS = 24 * 60 * 60 * 1000;

interface OrderSeed {
  status: number;
  loanQuota: number;
  loanPeriod: number;
  /** Days before now the order was made, and last changed. */
  createdDaysAgo: number;
  updatedDaysAgo: number;
  /** Days before now the money was paid out; none before that stage. */
  loanDaysAgo?: number;
  /** Overrides the stored last change, for orders with broken data. */
  updatedAt?: string;
}

// oldest first: rows are inserted in this order
const DEMO_ORDERS: OrderSeed[] = [
  // settled: 12 months (bit 3), paid out 13 months ago, last instalment paid last month
  { status: 80, loanQuota: 10000, loanPeriod: 8, createdDaysAgo: 400, updatedDaysAgo: 32, loanDaysAgo: 398 },
  { status: 70, loanQuota: 3000, loanPeriod: 2, createdDaysAgo: 210, updatedDaysAgo: 208 },
  { status: 50, loanQuota: 8000, loanPeriod: 12, createdDaysAgo: 150, updatedDaysAgo: 120 },
  { status: 40, loanQuota: 20000, loanPeriod: 136, createdDaysAgo: 90, updatedDaysAgo: 88, loanDaysAgo: 88 },
  { status: 3, loanQuota: 5000, loanPeriod: 4, createdDaysAgo: 60, updatedDaysAgo: 60 },
  { status: 20, loanQuota: 6000, loanPeriod: 8, createdDaysAgo: 45, updatedDaysAgo: 44 },
  { status: 30, loanQuota: 12000, loanPeriod: 14, createdDaysAgo: 30, updatedDaysAgo: 29 },
  { status: 2, loanQuota: 15000, loanPeriod: 8, createdDaysAgo: 20, updatedDaysAgo: 19 },
  { status: 60, loanQuota: 9000, loanPeriod: 12, createdDaysAgo: 10, updatedDaysAgo: 9 },
  { status: 1, loanQuota: 4000, loanPeriod: 4, createdDaysAgo: 6, updatedDaysAgo: 6 },
  { status: 0, loanQuota: 2000, loanPeriod: 2, createdDaysAgo: 3, updatedDaysAgo: 3 },
  { status: 10, loanQuota: 5000, loanPeriod: 8, createdDaysAgo: 1, updatedDaysAgo: 1 },
];

// what an older operator database may still hold: a status code the app does not know,
// and a settled order without a last-change time
const ODD_ORDERS: OrderSeed[] = [
  { status: 80, loanQuota: 6000, loanPeriod: 4, createdDaysAgo: 300, updatedDaysAgo: 0, loanDaysAgo: 298, updatedAt: '' },
  { status: 99, loanQuota: 1000, loanPeriod: 1, createdDaysAgo: 2, updatedDaysAgo: 2 },
];

/** Adds the demo user and their orders; `odd` seeds the orders with broken data instead. */
function seedDemoOrders(stores: Stores, now: number, odd: boolean): void {
  const userId = stores.users.add(DEMO_ORDERS_PHONE, stamp(now - 500 * DAY_MS), true);
  (odd ? ODD_ORDERS : DEMO_ORDERS).forEach((order, index) => {
    const created = now - order.createdDaysAgo * DAY_MS;
    stores.orders.add(userId, {
      orderNo: orderNumber(created, index + 1),
      status: order.status,
      quota: order.loanQuota,
      period: order.loanPeriod,
      loanAt: order.loanDaysAgo === undefined ? null : stamp(now - order.loanDaysAgo * DAY_MS),
      createdAt: stamp(created),
      updatedAt: order.updatedAt ?? stamp(now - order.updatedDaysAgo * DAY_MS),
    });
  });
}

/** "QH" + the day the order was made + a sequence, as the operator numbers orders. */
function orderNumber(createdMs: number, sequence: number): string {
  return `QH${stamp(createdMs).slice(0, 10).replace(/-/g, '')}${String(sequence).padStart(6, '0')}`;
}

/** Wipes users and all their records, codes and products, then seeds the scenario's catalogue, switches and demo orders. */
export function applyScenario(stores: Stores, scenario: Scenario, now: number): void {
  const products: ProductSeed[] =
    scenario === 'no-products' ? [] : scenario === 'many-products' ? generatedCatalogue(1000) : seededCatalogue();
  stores.atomically(() => {
    stores.orders.clear();
    stores.feedback.clear();
    stores.sessions.clear();
    stores.users.clear();
    stores.smsCodes.forgetCodes();
    seedDemoOrders(stores, now, scenario === 'odd-orders');
    stores.products.replaceAll(products, stamp(now));
    stores.schemes.reset(scenario === 'many-products');
    stores.application.reset(SWITCHES[scenario] ?? {});
    stores.meta.write('has_ad', scenario === 'no-ad' ? '0' : '1');
    stores.meta.write('scenario', scenario);
  });
}

/** Seeds the default scenario into a store that has never been seeded. */
export function seedIfFresh(stores: Stores, now: number): void {
  if (stores.meta.read('scenario') === undefined) applyScenario(stores, 'default', now);
}
