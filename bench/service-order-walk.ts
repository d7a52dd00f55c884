/**
 * Benchmark of the development ordering service: starts it in its own process
 * on a free port with a fresh temporary database, then drives the order walk
 * (register, store and time, menu, a pizza and a combo, cart, coupon, loyalty,
 * wallet top-up, order, history) over real HTTP from parallel workers.
 *
 *   node --import tsx bench/service-order-walk.ts [workers] [walks]
 *
 * The walkers ask for compressed replies as phones do; ACCEPT_ENCODING=identity
 * leaves compression out (the walkers' own decompression runs on this machine too).
 */
import { startService } from './service';
import { newCartKey } from '../contract/cartKey';
import { comboEntries } from '../contract/walk/combo';

const WORKERS = Number(process.argv[2] ?? 16);
const WALKS = Number(process.argv[3] ?? 400);
const ACCEPT_ENCODING = process.env.ACCEPT_ENCODING;

/**
 * Milliseconds per operation name, in order of completion. All workers add to the same map, so the
 * lists must be sorted before a percentile is read.
 */
type Timings = Map<string, number[]>;

/**
 * One customer's whole visit, 21 requests strictly in sequence, because later calls use the token,
 * session, items and cart total that earlier replies gave. The first failing call throws and drops
 * the rest of the walk.
 */
async function walk(base: string, n: number, timings: Timings): Promise<void> {
  const call = async (op: string, body: unknown): Promise<any> => {
    const started = performance.now();
    const res = await fetch(`${base}api.aspx/${op}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(ACCEPT_ENCODING ? { 'Accept-Encoding': ACCEPT_ENCODING } : {}) },
      body: JSON.stringify(body),
    });
    const json = (await res.json()) as { d: any };
    // The time is taken after the body is read and parsed, so it includes decompression. It is
    // recorded before the check below, so a refused request still counts in the figures.
    const list = timings.get(op) ?? [];
    list.push(performance.now() - started);
    timings.set(op, list);
    // A refusal can arrive with HTTP 200 and hasError set in the body, so both are checked.
    // GetLoyaltyDetails is exempt: its hasError does not end the walk.
    if (!res.ok || (json.d && typeof json.d === 'object' && json.d.hasError && op !== 'GetLoyaltyDetails')) {
      throw new Error(`${op}: ${res.status} ${JSON.stringify(json.d).slice(0, 200)}`);
    }
    return json.d;
  };
  // The walk number keeps addresses apart between workers that register in the same millisecond.
  const email = `bench${n}-${Date.now()}@example.com`;
  const created = await call('SaveCustomer', {
    id: 0,
    email,
    firstName: 'Bench',
    lastName: 'Walker',
    phone: '4165550100',
    passwrd: 'Bench-pass1',
    address: '3401 Yonge St, Toronto, ON M4N 3R1, Canada',
    postalCode: 'M4N 3R1',
    comments: '',
    city: 'Toronto',
    remarks: '',
    house: '3401',
    street: 'Yonge Street',
    locationTypeID: 1,
    aptNumber: '',
  });
  const token = created.ID;
  // Each walk has its own cart key, so parallel walks never share a cart.
  const session = newCartKey();
  await call('GetStoresData', { id: '2' });
  await call('GetDistanceAndCharges', { originCoordinates: '43.707,-79.3985', destinationCoordinates: '43.7306,-79.403', storeID: '2' });
  await call('GetStoreTimings', { storeID: 102, orderDate: '04-Mar-2026', takeType: 'D' });
  await call('GetCurrentTime', { storeID: 102 });
  await call('GetData', { id: '', loc: 102, taketype: 'D', source: 'App' });
  await call('GetItemDatawithFavorites', { id: 12, loc: 102, taketype: 'D', customerID: token });
  const pizza = (await call('loadItem', { iCType: 'I', itemID: 1203, storeID: 102, menuID: 12, removeID: 0, sessionID: session })).result;
  await call('AddComboToCart', {
    data: [
      {
        id: 1,
        itemType: 'I',
        hasToppings: true,
        selectedToppings: '|1Y101|1L201|2R103|',
        selectedInstructions: '2',
        selectedItems: '',
        remarks: '',
        detailID: pizza.ItemID,
      },
    ],
    removeID: 0,
    sessionID: session,
    icID: `I${pizza.ItemID}`,
    comboID: pizza.ItemID,
  });
  const combo = (await call('loadItem', { iCType: 'C', itemID: 2001, storeID: 102, menuID: 13, removeID: 0, sessionID: session })).result;
  // The three picks go with the combo just loaded: two carry toppings, the third a list of items.
  // icID and comboID must name the same combo as the loadItem call.
  await call('AddComboToCart', {
    data: comboEntries(combo, [{ toppings: '|1Y101|' }, { toppings: '|1Y205|' }, { items: '1950,1951' }]),
    removeID: 0,
    sessionID: session,
    icID: 'C2001',
    comboID: 2001,
  });
  // The total comes from the service's view of the cart, so the loyalty and coupon checks work on
  // the real amount. The coupon check sends it as text with two decimals, 41.5 as "41.50".
  const cart = (await call('LoadRestaurantCartDetailsNew', { SessionID: session, StoreID: 102 })).result;
  await call('GetLoyaltyDetails', { EmailID: email, CustomerID: 0, OrderAmount: cart.CartTotal });
  await call('GetUpSellData', { sessionID: session, locID: 102 });
  await call('CheckCouponCode', {
    CouponCode: 'SAVE10',
    CustomerID: token,
    OrderAmount: cart.CartTotal.toFixed(2),
    StoreID: 102,
    OrderDateTime: '04-Mar-2026',
  });
  const funds = await call('AddFunds', {
    userID: token,
    amount: 100,
    cardNumber: '4111111111111111',
    cvv: '123',
    expYear: 2030,
    expMonth: '08',
    postalCode: 'M4N 3R1',
    name: 'Bench Walker',
    province: 'ON',
    city: 'Toronto',
  });
  // A declined payment is told by a PaymentID of "-1", which the general check in `call` does not
  // look at.
  if (funds.PaymentID === '-1') throw new Error(`AddFunds: ${funds.Message}`);
  await call('GetPaymentMethods', { storeID: 102 });
  await call('GetTipDetails', { storeID: 102 });
  await call('GetFundsBalance', { userID: token, emailID: email });
  // The order names the cart only by its session, so it must follow both AddComboToCart calls.
  // Store 102, type D, the date and the coupon repeat what the earlier calls asked about.
  await call('AppSaveOrder', {
    coupon: 'SAVE10',
    storeID: 102,
    phone: '4165550100',
    email,
    customerID: token,
    orderType: 'D',
    deliveryCharges: 0.875,
    orderDate: '04-Mar-2026',
    orderTime: '06:30 PM',
    paymentMode: 5,
    cardNumber: '',
    tip: 15,
    tipAmount: 0,
    instructions: '',
    cvv: '',
    expMonth: '',
    expYear: '',
    session,
    postalCode: '',
    province: '',
    city: '',
    redeemPointsID: 1,
  });
  await call('GetOrderHistory', { customerID: token });
}

/**
 * Expects an ascending, non-empty list. For 400 values p95 is entry 380; the Math.min keeps p =
 * 100 on the last entry instead of one past it.
 */
const percentile = (sorted: number[], p: number): number => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function main(): Promise<void> {
  const service = await startService();
  const timings: Timings = new Map();
  let next = 0;
  let failures = 0;
  try {
    // Warm-up walk (not counted).
    await walk(service.base, -1, new Map());
    const started = performance.now();
    await Promise.all(
      Array.from({ length: WORKERS }, async () => {
        // Workers draw walk numbers from one shared counter. Nothing awaits between the test and
        // the increment, so no number is taken twice and a fast worker simply does more walks.
        while (next < WALKS) {
          const n = next;
          next += 1;
          try {
            await walk(service.base, n, timings);
          } catch (error) {
            // A failed walk is counted and the worker goes on to the next one. Only the first
            // three messages are printed, so a broken service does not flood the output.
            failures += 1;
            if (failures <= 3) console.error(error instanceof Error ? error.message : error);
          }
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    // Without failures this is 21 requests a walk, 8,400 for 400 walks; a walk that fails adds
    // only the requests it got timed.
    const total = [...timings.values()].reduce((sum, l) => sum + l.length, 0);
    console.log(`Order walk: ${WALKS} walks, ${WORKERS} workers, ${total} requests in ${seconds.toFixed(1)} s, ${failures} failed walks`);
    console.log(`Throughput: ${(total / seconds).toFixed(0)} requests/s, ${(WALKS / seconds).toFixed(1)} walks/s`);
    console.log('\nOperation                        count   p50 ms   p95 ms   p99 ms   max ms');
    // Slowest median first. The lists are copied before sorting, which leaves the recorded ones
    // untouched.
    for (const [op, list] of [...timings.entries()].sort(
      (a, b) =>
        percentile(
          [...b[1]].sort((x, y) => x - y),
          50,
        ) -
        percentile(
          [...a[1]].sort((x, y) => x - y),
          50,
        ),
    )) {
      const s = [...list].sort((a, b) => a - b);
      const f = (v: number) => v.toFixed(1).padStart(8);
      console.log(
        `${op.padEnd(30)} ${String(s.length).padStart(7)} ${f(percentile(s, 50))} ${f(percentile(s, 95))} ${f(percentile(s, 99))} ${f(s[s.length - 1])}`,
      );
    }
  } finally {
    // Runs after an error as well, so the service's process is not left behind.
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
