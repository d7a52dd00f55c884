import { Platform } from 'react-native';

/**
 * The app's fixed configuration. Host addresses and the Places key are
 * build-time settings (EXPO_PUBLIC_* variables, inlined by Expo when the app
 * is built); without them everything points at the development ordering
 * service. Paths below the hosts are fixed.
 */

/** "PROD" selects the production backend address; any other value the development one. */
export const ENV: string = 'DEV';

/** Where the development ordering service listens outside a browser. */
export const LOCAL_ORDERING_SITE = 'http://localhost:8080/';
/** Harmless stand-in for the Places key; the development service accepts any key. */
export const DEVELOPMENT_PLACES_KEY = 'development-key';

/** Raw build-time settings; empty or missing ones take their defaults. */
export interface SiteSettings {
  orderingSite?: string;
  publicSite?: string;
  /** The chain's French public site; without it the information pages stay English. */
  publicSiteFr?: string;
  placesUrl?: string;
  placesKey?: string;
}

/** The information pages of a public site. */
interface InfoPages {
  contactUsUrl: string;
  franchiseUrl: string;
  aboutUsUrl: string;
}

function infoPagesOf(site: string): InfoPages {
  return { contactUsUrl: `${site}contact.aspx`, franchiseUrl: `${site}franchise.aspx`, aboutUsUrl: `${site}aboutus.aspx` };
}

/** A site's address as set: a full address as it is, a path ("site/fr/") below the ordering site. */
function siteBelow(orderingSite: string, setting: string): string {
  const site = setting.trim();
  return withTrailingSlash(/^[a-z][a-z0-9+.-]*:\/\//i.test(site) ? site : `${orderingSite}${site.replace(/^\/+/, '')}`);
}

/** Every address the app uses, derived from the settings. */
export interface SiteAddresses {
  orderingSite: string;
  publicSite: string;
  placesUrl: string;
  placesKey: string;
  imageUrl: string;
  comboImagePath: string;
  deliveryStoreUrl: string;
  contactUsUrl: string;
  franchiseUrl: string;
  aboutUsUrl: string;
  /** The information pages in French, when the French public site is set. */
  frenchPages: InfoPages | null;
  ourStoryUrl: string;
  deleteAccountUrl: string;
  apiBaseUrl: string;
}

function isSet(value: string | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** "https://host" and "https://host/" both become "https://host/". */
function withTrailingSlash(url: string): string {
  const trimmed = url.trim();
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}

/**
 * The ordering site to use when none is configured: in a browser the page's
 * own origin (the development service serves the web app too), elsewhere the
 * development service on this machine.
 */
export function defaultOrderingSite(os: string, origin: string | undefined): string {
  if (os === 'web' && isSet(origin) && origin !== 'null') return withTrailingSlash(origin);
  return LOCAL_ORDERING_SITE;
}

/** The production address when `env` is exactly "PROD", the development address otherwise. */
export function chooseApiBaseUrl(env: string, urls: { production: string; development: string }): string {
  return env === 'PROD' ? urls.production : urls.development;
}

/** All addresses from the settings, with `fallbackSite` as the ordering site when none is set. */
export function buildAddresses(settings: SiteSettings, fallbackSite: string, env: string = ENV): SiteAddresses {
  const orderingSite = isSet(settings.orderingSite) ? withTrailingSlash(settings.orderingSite) : fallbackSite;
  const publicSite = isSet(settings.publicSite) ? withTrailingSlash(settings.publicSite) : `${orderingSite}site/`;
  const placesUrl = isSet(settings.placesUrl) ? withTrailingSlash(settings.placesUrl) : `${orderingSite}maps/api/place/`;
  const placesKey = isSet(settings.placesKey) ? settings.placesKey.trim() : DEVELOPMENT_PLACES_KEY;
  // Production and development use the same backend address; only the hosts
  // given at build time differ between a development and a production build.
  const productionApi = `${orderingSite}api.aspx/`;
  const developmentApi = `${orderingSite}api.aspx/`;
  return {
    orderingSite,
    publicSite,
    placesUrl,
    placesKey,
    imageUrl: orderingSite,
    comboImagePath: 'sitedata/comboimages/',
    deliveryStoreUrl: `${orderingSite}sitedata/maps.xml`,
    ...infoPagesOf(publicSite),
    frenchPages: isSet(settings.publicSiteFr) ? infoPagesOf(siteBelow(orderingSite, settings.publicSiteFr)) : null,
    ourStoryUrl: orderingSite,
    deleteAccountUrl: `${orderingSite}deleteAccount.aspx`,
    apiBaseUrl: chooseApiBaseUrl(env, { production: productionApi, development: developmentApi }),
  };
}

function pageOrigin(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return typeof origin === 'string' ? origin : undefined;
}

const addresses = buildAddresses(
  {
    // Each setting is written out as a literal process.env.EXPO_PUBLIC_* read so Expo can inline it.
    orderingSite: process.env.EXPO_PUBLIC_ORDERING_SITE,
    publicSite: process.env.EXPO_PUBLIC_PUBLIC_SITE,
    publicSiteFr: process.env.EXPO_PUBLIC_PUBLIC_SITE_FR,
    placesUrl: process.env.EXPO_PUBLIC_PLACES_URL,
    placesKey: process.env.EXPO_PUBLIC_PLACES_KEY,
  },
  defaultOrderingSite(Platform.OS, pageOrigin()),
);

/** The ordering site, ending in "/" (the development service unless set at build time). */
export const ORDERING_SITE = addresses.orderingSite;
/** Key sent to the Places address search. */
export const APIKey = addresses.placesKey;
/** Base of the Places web services (autocomplete, details), ending in "/". */
export const PLACES_URL = addresses.placesUrl;
/** Prefix of every image path the backend returns. */
export const IMG_URL = addresses.imageUrl;
/** Folder below `IMG_URL` holding the combo pictures. */
export const IMG_PATH_URL = addresses.comboImagePath;
/** The delivery zones document. */
export const DELIVERY_STORE_URL = addresses.deliveryStoreUrl;
export const CONTACT_US_URL = addresses.contactUsUrl;
export const FRANCHISE_URL = addresses.franchiseUrl;
export const ABOUT_US_URL = addresses.aboutUsUrl;
export const OUR_STORY_URL = addresses.ourStoryUrl;

/** An information page in the app's language: the French page when the French site is set, else the English one. */
export function infoPageUrl(page: 'contactUs' | 'franchise' | 'aboutUs', language: 'en' | 'fr', from: SiteAddresses = addresses): string {
  const pages = (language === 'fr' ? from.frenchPages : null) ?? from;
  return pages[`${page}Url`];
}
export const DELETE_ACCOUNT_URL = addresses.deleteAccountUrl;
/** The backend's base address; an operation's name follows it directly. */
export const API_BASE_URL = addresses.apiBaseUrl;

/** How long a backend call may go unanswered before it ends as failed. */
export const DEFAULT_CALL_TIMEOUT_MS = 30_000;

/** The call time limit from its setting: a positive number of milliseconds, else the default. */
export function callTimeoutMs(setting: string | undefined): number {
  const value = Number(setting);
  return isSet(setting) && Number.isFinite(value) && value > 0 ? Math.floor(value) : DEFAULT_CALL_TIMEOUT_MS;
}

/** The limit in force (EXPO_PUBLIC_CALL_TIMEOUT_MS at build time; 30 s without it). */
export const CALL_TIMEOUT_MS = callTimeoutMs(process.env.EXPO_PUBLIC_CALL_TIMEOUT_MS);
