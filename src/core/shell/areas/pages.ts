// The chain's information pages.
// One chunk of the web build, fetched when the first of them is shown.
export { default as Franchise } from '@/screens/account/Franchise/Franchise';
export { default as OurStory } from '@/screens/account/OurStory/OurStory';
export { default as ContactUs } from '@/screens/account/ContactUs/ContactUs';
export { default as AboutUs } from '@/screens/account/AboutUs/AboutUs';
export { default as DeleteAccount } from '@/screens/account/DeleteAccount/DeleteAccount';
