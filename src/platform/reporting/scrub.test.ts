import { REMOVED, scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

// Reports as the SDK builds them from this app's failures, each with the
// customer data it must not send and the facts about the failure it must keep.
const cases: { name: string; event: Record<string, unknown>; gone: string[]; kept: string[] }[] = [
  {
    name: 'a refused card check, the card in the message and in the extra data',
    event: {
      level: 'error',
      exception: {
        values: [
          {
            type: 'Error',
            value: 'CheckCreditCard refused 4111 1111 1111 1111 exp 12/2027 cvv 123 for jane.doe@example.com',
            stacktrace: { frames: [{ filename: 'app:///index.bundle', function: 'checkCard', lineno: 812, colno: 14 }] },
          },
        ],
      },
      extra: { request: { CreditCardNumber: '4111111111111111', ExpMonth: '12', ExpYear: 2027, CardTypeFirstLetter: 'V' } },
      tags: { area: 'checkout' },
      release: 'ca.pizzaorder.app@1.0.0+1',
    },
    gone: ['4111 1111 1111 1111', '4111111111111111', 'cvv 123', 'jane.doe@example.com', '2027'],
    kept: ['CheckCreditCard refused', 'checkCard', 'index.bundle', 'checkout', 'ca.pizzaorder.app@1.0.0+1'],
  },
  {
    name: 'a failed login with its body logged as JSON, quotes escaped once more inside a message',
    event: {
      message: 'Login failed: {\\"email\\":\\"jane@example.com\\",\\"passwrd\\":\\"hunter2 is my secret\\"}',
      extra: { body: '{"email":"jane@example.com","passwrd":"hunter2 is my secret"}', attempt: 2 },
    },
    gone: ['jane@example.com', 'hunter2', 'is my secret'],
    kept: ['Login failed', '"attempt":2'],
  },
  {
    name: 'an order that could not be placed, with the whole request body',
    event: {
      message: 'AppSaveOrder: outcome unknown for order of 2 Large Pepperoni at $24.99',
      request: {
        url: 'https://order.example.com/api.aspx/AppSaveOrder?session=5b1f0c9e2a&store=12',
        method: 'POST',
        headers: { Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDQyIn0.c2ln', 'Content-Type': 'application/json' },
        cookies: { sid: 'abcdef' },
        query_string: [
          ['session', '5b1f0c9e2a'],
          ['store', '12'],
        ],
        data: {
          coupon: 'PIZZA10',
          storeID: 12,
          phone: '416-555-0199',
          email: 'sam.lee@example.ca',
          customerID: 1042,
          cardNumber: '5500 0000 0000 0004',
          cvv: '737',
          expMonth: '08',
          expYear: 2028,
          session: '5b1f0c9e2a',
          postalCode: 'M5V 2T6',
          instructions: 'Ring 4165550142, side door at 88 Spadina Ave',
          tip: 15,
        },
      },
    },
    gone: [
      '416-555-0199',
      'sam.lee@example.ca',
      '5500 0000 0000 0004',
      '737',
      '5b1f0c9e2a',
      'M5V 2T6',
      '4165550142',
      '88 Spadina Ave',
      'eyJhbGci',
      'abcdef',
    ],
    kept: [
      'outcome unknown',
      'Large Pepperoni',
      '$24.99',
      'AppSaveOrder',
      'PIZZA10',
      '"storeID":12',
      '"customerID":1042',
      '"tip":15',
      'store=12',
      'side door at',
    ],
  },
  {
    name: 'the steps before a crash: a console line, a navigation with a private query, a call',
    event: {
      exception: { values: [{ type: 'TypeError', value: "Cannot read properties of undefined (reading 'StoreName')" }] },
      breadcrumbs: [
        { category: 'console', level: 'log', message: 'Saving customer (905) 555-0123 at 12 Queen St W, Toronto M5H 2N2' },
        { category: 'navigation', data: { from: '/account?email=jane%40example.com', to: '/checkout?token=9f8e7d6c&step=2' } },
        { category: 'fetch', type: 'http', data: { url: 'https://order.example.com/api.aspx/Login', method: 'POST', status_code: 200 } },
      ],
    },
    gone: ['(905) 555-0123', '12 Queen St', 'M5H 2N2', 'jane%40example.com', '9f8e7d6c'],
    kept: ["reading 'StoreName'", 'Saving customer', 'Toronto', '/account?email=', 'step=2', 'api.aspx/Login', '"status_code":200'],
  },
  {
    name: 'a French customer record in the extra data and a French street in a message',
    event: {
      message: 'Adresse refusée : 350, rue Saint-Paul Est, Montréal (H2Y 1H2)',
      extra: {
        customer: {
          FirstName: 'Élise',
          LastName: 'Tremblay',
          EmailID: 'elise@exemple.ca',
          PhoneNumber: 5145550111,
          StreetAddress: 'rue Saint-Paul',
          AptNumber: '4',
          userToken: 'b3c1d2e4',
          userLatitude: 45.5,
          userLongitude: -73.55,
          userLanguage: 'fr',
        },
      },
    },
    gone: ['rue Saint-Paul', 'H2Y 1H2', 'Élise', 'Tremblay', 'elise@exemple.ca', '5145550111', 'b3c1d2e4', '45.5', '-73.55'],
    kept: ['Adresse refusée', 'Montréal', '"userLanguage":"fr"'],
  },
  {
    name: 'the customer the SDK knows, known by their identifier alone',
    event: { user: { id: '1042', email: 'jane@example.com', ip_address: '203.0.113.7', username: 'jane' }, message: 'x' },
    gone: ['jane', '203.0.113.7'],
    kept: ['"user":{"id":"1042"}'],
  },
];

describe('what an error report may carry', () => {
  it.each(cases)('$name', ({ event, gone, kept }) => {
    const before = JSON.stringify(event);
    const sent = JSON.stringify(scrubEvent(event));
    for (const text of gone) expect(sent).not.toContain(text);
    for (const text of kept) expect(sent).toContain(text);
    // The report the app holds is left as it was.
    expect(JSON.stringify(event)).toBe(before);
  });

  it('keeps the shape of a logged body, its quotes escaped or not', () => {
    expect(scrubText('{"email":"jane@example.com","passwrd":"hunter2 is my secret","storeID":12}')).toBe(
      `{"email":"${REMOVED}","passwrd":"${REMOVED}","storeID":12}`,
    );
    expect(scrubText('{\\"userToken\\":\\"9f8e7d6c\\"}')).toBe(`{\\"userToken\\":\\"${REMOVED}\\"}`);
    expect(scrubText("token='abc def' and password=hunter2&store=3")).toBe(`token='${REMOVED}' and password=${REMOVED}&store=3`);
  });

  it('scrubs a breadcrumb on its own as it is recorded', () => {
    const crumb = {
      category: 'ui.click',
      message: 'Pressed "Pay" for card 4242424242424242',
      data: { phone: '6135550100', screen: 'PaymentList' },
    };
    expect(scrubBreadcrumb(crumb)).toEqual({
      category: 'ui.click',
      message: `Pressed "Pay" for card ${REMOVED}`,
      data: { phone: REMOVED, screen: 'PaymentList' },
    });
  });

  it.each([
    ['an order number, a price, a date and a time', 'Order 58213 of $18.50 for 04-Mar-2026 at 18:30 (store 12)'],
    ['a backend notice', 'Error. Try again later.'],
    ['words that only name a private field', 'Enter a valid email and phone number'],
    ['a count of items', '3 items in the cart'],
  ])('leaves %s as it is', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });
});
