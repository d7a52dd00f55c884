/*
 * Reads the stored address field by field from the user detail, so a component using it renders
 * again only when one of these values changes.
 */
import { useAppSelector } from '@/core/state';

/** The customer's stored delivery address, with its point when one was stored. */
export function useStoredAddress() {
  const address = useAppSelector((s) => s.userDetail.userAddress);
  const postalCode = useAppSelector((s) => s.userDetail.userPostalCode);
  const street = useAppSelector((s) => s.userDetail.userStreet);
  const city = useAppSelector((s) => s.userDetail.userCity);
  const latitude = useAppSelector((s) => s.userDetail.userLatitude);
  const longitude = useAppSelector((s) => s.userDetail.userLongitude);
  // An empty text counts as no address, just like a non-text value.
  const hasStoredAddress = typeof address === 'string' && address !== '';
  return { address, postalCode, street, city, latitude, longitude, hasStoredAddress };
}
