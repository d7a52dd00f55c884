import { FIELD_LIMITS } from '../../contract/fieldLimits';
import { customerFields, startService, type Harness } from '../testing/harness';

// The app's forms stop at these lengths as the customer types; the service must take exactly that much.
describe('the form limits the app keeps', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it.each([
    ['firstName', FIELD_LIMITS.firstName],
    ['lastName', FIELD_LIMITS.lastName],
    ['address', FIELD_LIMITS.address],
    ['aptNumber', FIELD_LIMITS.aptNumber],
    ['city', FIELD_LIMITS.city],
    ['remarks', FIELD_LIMITS.remarks],
    ['comments', FIELD_LIMITS.comments],
  ] as const)('SaveCustomer takes a %s of %i characters and refuses one more', async (field, limit) => {
    const taken = await h.call('SaveCustomer', { ...customerFields(`${field}-at@example.com`), [field]: 'a'.repeat(limit) });
    expect(taken.hasError).toBe(0);
    const refused = await h.call('SaveCustomer', { ...customerFields(`${field}-over@example.com`), [field]: 'a'.repeat(limit + 1) });
    expect(refused.hasError).not.toBe(0);
  });

  it.each([
    [FIELD_LIMITS.itemInstructions, 0],
    [FIELD_LIMITS.itemInstructions + 1, 1],
  ])('AddItemToCart with instructions of %i characters: hasError %i', async (length, hasError) => {
    const sessionID = `limits${length}`.padEnd(24, '0');
    const bread = await h.call('loadItem', { iCType: 'I', itemID: 1500, storeID: 101, menuID: 15, removeID: 0, sessionID });
    const added = await h.call('AddItemToCart', {
      ItemID: bread.result.ItemID,
      InstructionIds: '',
      Remarks: 'a'.repeat(length),
      Quantity: 1,
      SessionID: sessionID,
      RemoveID: bread.result.RemoveID,
    });
    expect(added.hasError).toBe(hasError);
  });
});
