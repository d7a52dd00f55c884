// The account screens: the account form and the profile.
// One chunk of the web build, fetched when the first of them is shown.
export { default as CreateAccount } from '../../../screens/account/CreateAccount/CreateAccount';
export { default as Profile } from '../../../screens/account/Profile/Profile';
