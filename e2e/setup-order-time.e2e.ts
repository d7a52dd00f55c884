import { journey } from './harness';

const HOME = { address: '290 Bremner Blvd, Toronto, ON M5V 3L9, Canada', postalCode: 'M5V 3L9', street: 'Bremner Boulevard' };

describe('the order time of a delivery', () => {
  journey(
    'shows where the order goes and its charge, and stops offering a slot once the clock passes it',
    async ({ page, open, saveSession }) => {
      await saveSession({
        userDetail: {
          userAddress: HOME.address,
          userPostalCode: HOME.postalCode,
          userStreet: HOME.street,
          userLatitude: 43.6426,
          userLongitude: -79.3871,
        },
      });
      await open('/delivery-address?orderType=delivery&page=main');
      await page.getByTestId('stored-address-card').click();
      await page.getByText('Queen West', { exact: true }).click();
      await page.getByTestId('order-time-screen').waitFor();

      // Beside the store's own address: the delivery address and the zone's charge.
      const delivery = page.getByTestId('order-time-delivery');
      await delivery.getByText('Deliver to').waitFor();
      await delivery.getByText(HOME.address).waitFor();
      await delivery.getByText('Delivery Charge: $3.99').waitFor();

      // Today's delivery slots start 55 minutes from 6:30 PM.
      expect(await page.getByTestId('order-time').textContent()).toBe('07:30 PM');
      await page.screenshot({ path: '/tmp/order-time-delivery.png' });

      // An hour on, minute by minute (the screen's clock re-arms itself after each tick): 07:30 PM has gone by.
      for (let minute = 0; minute < 61; minute++) await page.clock.runFor(60_000);
      await page.getByTestId('order-time').getByText('07:45 PM').waitFor();
      await page.getByTestId('order-time').click();
      const picker = page.getByTestId('picker-time');
      await picker.getByText('08:00 PM', { exact: true }).waitFor();
      expect(await picker.getByText('07:30 PM', { exact: true }).count()).toBe(0);
    },
  );
});
