// The chain's information pages.
// One chunk of the web build, fetched when the first of them is shown.
// Each screen shows the error screen in its place if it fails to draw.
import AboutUsScreen from '@/screens/account/AboutUs/AboutUs';
import ContactUsScreen from '@/screens/account/ContactUs/ContactUs';
import DeleteAccountScreen from '@/screens/account/DeleteAccount/DeleteAccount';
import FranchiseScreen from '@/screens/account/Franchise/Franchise';
import OurStoryScreen from '@/screens/account/OurStory/OurStory';

import { guarded } from '../ErrorBoundary';

export const Franchise = guarded('pages', FranchiseScreen);
export const OurStory = guarded('pages', OurStoryScreen);
export const ContactUs = guarded('pages', ContactUsScreen);
export const AboutUs = guarded('pages', AboutUsScreen);
export const DeleteAccount = guarded('pages', DeleteAccountScreen);
