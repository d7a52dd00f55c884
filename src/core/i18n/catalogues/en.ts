/**
 * Every text the app itself shows, in English: the texts the app has always
 * shown. The French catalogue has the same keys (`Catalogue` makes a missing
 * or extra one fail the build). Texts from the backend never come here.
 */
export const en = {
  common: {
    cancel: 'Cancel',
    select: 'Select',
    selectEllipsis: 'Select...',
    edit: 'Edit',
    back: 'Back',
    submit: 'Submit',
    save: 'Save',
    tryAgain: 'Try Again',
    tryAgainLower: 'Try again',
    areYouSure: 'Are you Sure?',
    logo: 'Logo',
    closeDialog: 'Close dialog',
    closeList: 'Close list',
    closeForm: 'Close form',
    openMenu: 'Open menu',
    closeMenu: 'Close menu',
    pageLoadFailed: 'This page could not be loaded.',
    delivery: 'Delivery',
    pickup: 'Pickup',
  },
  notices: {
    failed: 'Error. Try again later.',
    loyaltyFailed: 'Failed to get loyalty details',
    removeFailed: 'Failed to delete',
    tapToDismiss: 'Tap to dismiss',
    orderUnconfirmedTitle: 'We could not confirm your order',
    orderUnconfirmedMessage:
      'No answer came back from the store, so your order may have been placed. Please check your order history before you order again.',
    orderUnconfirmedButton: 'Order History',
    topUpUnconfirmed:
      'No answer came back for your top-up, so your card may have been charged. Please check your wallet balance before you try again.',
  },
  titles: {
    franchise: 'FRANCHISE',
    ourStory: 'OUR STORY',
    contactUs: 'CONTACT US',
    aboutUs: 'ABOUT US',
    register: 'REGISTER',
    editProfile: 'EDIT PROFILE',
    confirmOrder: 'CONFIRM ORDER',
    payment: 'PAYMENT',
    orders: 'ORDERS',
    orderDetails: 'ORDER DETAILS',
    transactions: 'TRANSACTIONS',
    loyaltyTransactions: 'LOYALTY TRANSACTIONS',
    addFund: 'ADD FUND',
    qrCode: 'QR CODE',
    deleteAccount: 'DELETE ACCOUNT',
    profile: 'PROFILE',
    cart: 'CART',
    favorites: 'FAVORITES',
  },
  tabs: {
    Specials: 'SPECIALS',
    Cart: 'CART',
    Favorites: 'FAVORITES',
    Profile: 'PROFILE',
    cartWithCount: '{{tab}}, {{number}} items in cart',
  },
  drawer: {
    franchise: 'FRANCHISE',
    aboutUs: 'ABOUT US',
    contactUs: 'CONTACT US',
    /** The switch to the other language, written in that language. */
    otherLanguage: 'FRANÇAIS',
    otherLanguageLabel: 'Afficher l’application en français',
    closeDrawer: 'Close drawer',
  },
  pages: {
    previousPage: 'Previous page',
  },
  components: {
    points: 'Pts',
    chooseReward: 'Choose a reward',
  },
  map: {
    storeOnMap: 'Store on the map',
    namedOnMap: '{{name}} on the map',
    loading: 'Loading the map',
    failed: 'The map could not be loaded.',
    north: 'N',
    south: 'S',
    east: 'E',
    west: 'W',
  },
  setup: {
    profile: 'Profile',
    selectOrderType: 'Select Order Type',
    login: 'Login',
    or: 'OR',
    register: 'Register',
  },
  places: {
    unavailable: 'Address search is unavailable. Try again later.',
    noMatch: 'No matching address found',
    clear: 'Clear address',
  },
};

/**
 * Walks the English catalogue's type and keeps its keys at each depth: a text such as
 * `common.cancel` becomes plain `string`, and a group such as `tabs` is mapped again by the same
 * rule. Because the shape is derived from `en`, a key added there is at once required of whatever
 * is typed as `Catalogue`, with no second list to maintain. Only keys and nesting are compared: a
 * blank text or a placeholder that differs between languages still compiles, and it is the
 * catalogue tests that catch those.
 */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every language's catalogue has. */
export type Catalogue = Texts<typeof en>;
