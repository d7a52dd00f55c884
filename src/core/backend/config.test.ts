/*
 * Checks how build-time settings become the addresses the app calls. Most cases pass their inputs
 * as arguments and need no environment: the ordering site is settled first, the public site and
 * Places addresses fall back to paths below it, and the page addresses follow from those. The last
 * block reads the constants config computes once while loading, so it must load the module again
 * after changing process.env.
 */
import { THEME_COLOR } from '@/components/theme';

import {
  API_BASE_URL,
  APIKey,
  DEVELOPMENT_PLACES_KEY,
  ENV,
  IMG_PATH_URL,
  LOCAL_ORDERING_SITE,
  buildAddresses,
  infoPageUrl,
  chooseApiBaseUrl,
  defaultOrderingSite,
} from './config';

/**
 * Two different hosts are needed here, because buildAddresses passes the same address for both and
 * so cannot show which one was chosen.
 */
const urls = { production: 'https://prod.example/api.aspx/', development: 'https://dev.example/api.aspx/' };

describe('backend address selection', () => {
  // The match is exact, with no trimming or case folding, so "prod" and " PROD" both land on the
  // development address.
  it.each([
    ['PROD', urls.production],
    ['DEV', urls.development],
    ['', urls.development],
    ['prod', urls.development],
    [' PROD', urls.development],
  ])('ENV %j selects %s', (env, expected) => {
    expect(chooseApiBaseUrl(env, urls)).toBe(expected);
  });
});

describe('default ordering site', () => {
  // The origin counts only on web. A browser reports an opaque origin as the text "null", which
  // would otherwise be taken for an address and become "null/".
  it.each([
    ['web', 'http://127.0.0.1:4567', 'http://127.0.0.1:4567/'],
    ['web', 'null', LOCAL_ORDERING_SITE],
    ['web', undefined, LOCAL_ORDERING_SITE],
    ['ios', 'http://127.0.0.1:4567', LOCAL_ORDERING_SITE],
    ['android', undefined, LOCAL_ORDERING_SITE],
  ])('%s with origin %j gives %s', (os, origin, expected) => {
    expect(defaultOrderingSite(os, origin)).toBe(expected);
  });
});

describe('addresses', () => {
  it('derives every address from the ordering site when nothing is set', () => {
    // The fallback site is used exactly as given, so it must already end in a slash for the joined
    // paths to come out right.
    expect(buildAddresses({}, 'http://localhost:8080/', 'DEV')).toEqual({
      orderingSite: 'http://localhost:8080/',
      publicSite: 'http://localhost:8080/site/',
      placesUrl: 'http://localhost:8080/maps/api/place/',
      placesKey: DEVELOPMENT_PLACES_KEY,
      imageUrl: 'http://localhost:8080/',
      comboImagePath: 'sitedata/comboimages/',
      deliveryStoreUrl: 'http://localhost:8080/sitedata/maps.xml',
      contactUsUrl: 'http://localhost:8080/site/contact.aspx',
      franchiseUrl: 'http://localhost:8080/site/franchise.aspx',
      aboutUsUrl: 'http://localhost:8080/site/aboutus.aspx',
      frenchPages: null,
      ourStoryUrl: 'http://localhost:8080/',
      deleteAccountUrl: 'http://localhost:8080/deleteAccount.aspx',
      apiBaseUrl: 'http://localhost:8080/api.aspx/',
    });
  });

  it('takes the hosts and key from the settings, adding a missing final slash', () => {
    const a = buildAddresses(
      {
        orderingSite: 'https://order.example',
        publicSite: 'https://www.example/',
        placesUrl: 'https://places.example/api/place',
        placesKey: ' key-123 ',
      },
      LOCAL_ORDERING_SITE,
      'PROD',
    );
    expect(a.apiBaseUrl).toBe('https://order.example/api.aspx/');
    expect(a.deliveryStoreUrl).toBe('https://order.example/sitedata/maps.xml');
    expect(a.franchiseUrl).toBe('https://www.example/franchise.aspx');
    expect(a.placesUrl).toBe('https://places.example/api/place/');
    expect(a.placesKey).toBe('key-123');
  });

  it('treats empty settings as unset', () => {
    // Two spaces trim to nothing, so the fallback host wins, and the public site is then built
    // from that host.
    const a = buildAddresses({ orderingSite: '  ', publicSite: '', placesKey: '' }, 'http://10.0.0.2:8080/');
    expect(a.orderingSite).toBe('http://10.0.0.2:8080/');
    expect(a.publicSite).toBe('http://10.0.0.2:8080/site/');
    expect(a.placesKey).toBe(DEVELOPMENT_PLACES_KEY);
  });
});

describe('the information pages by language', () => {
  // The French address is trimmed before its scheme is looked for; with its leading space it would
  // be taken as a path below the ordering site.
  const withFrench = buildAddresses({ publicSite: 'https://www.example/', publicSiteFr: ' https://fr.example/site ' }, LOCAL_ORDERING_SITE);
  const englishOnly = buildAddresses({ publicSite: 'https://www.example/', publicSiteFr: '  ' }, LOCAL_ORDERING_SITE);
  it.each<[string, 'en' | 'fr', typeof withFrench, string]>([
    ['French with the French site set', 'fr', withFrench, 'https://fr.example/site/contact.aspx'],
    ['English with the French site set', 'en', withFrench, 'https://www.example/contact.aspx'],
    ['French without the French site', 'fr', englishOnly, 'https://www.example/contact.aspx'],
  ])('%s opens %s', (_, language, addresses, url) => {
    expect(infoPageUrl('contactUs', language, addresses)).toBe(url);
  });

  it('takes a French site given as a path below the ordering site', () => {
    // Leading slashes are dropped because the ordering site already ends in one: "/site/fr"
    // becomes "site/fr", is joined to the host and then gains its final slash.
    const below = buildAddresses({ publicSiteFr: '/site/fr' }, 'http://127.0.0.1:4567/');
    expect(infoPageUrl('aboutUs', 'fr', below)).toBe('http://127.0.0.1:4567/site/fr/aboutus.aspx');
  });

  it('gives each page its own French address', () => {
    expect(infoPageUrl('franchise', 'fr', withFrench)).toBe('https://fr.example/site/franchise.aspx');
    expect(infoPageUrl('aboutUs', 'fr', withFrench)).toBe('https://fr.example/site/aboutus.aspx');
  });
});

describe('loaded configuration', () => {
  it('has the fixed values and points at the development service by default', () => {
    expect(ENV).toBe('DEV');
    expect(THEME_COLOR).toBe('#11ad83');
    expect(IMG_PATH_URL).toBe('sitedata/comboimages/');
    expect(API_BASE_URL).toBe(`${LOCAL_ORDERING_SITE}api.aspx/`);
    expect(APIKey).toBe(DEVELOPMENT_PLACES_KEY);
  });

  it('reads the build-time settings', () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_ORDERING_SITE = 'https://order.example/';
    process.env.EXPO_PUBLIC_PUBLIC_SITE = 'https://www.example/';
    process.env.EXPO_PUBLIC_PLACES_KEY = 'build-key';
    try {
      // The config imported at the top has already read its settings and keeps the defaults; a
      // separate module registry makes require run it again with the new values.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const config = require('./config') as typeof import('./config');
        expect(config.API_BASE_URL).toBe('https://order.example/api.aspx/');
        expect(config.ABOUT_US_URL).toBe('https://www.example/aboutus.aspx');
        expect(config.PLACES_URL).toBe('https://order.example/maps/api/place/');
        expect(config.APIKey).toBe('build-key');
      });
    } finally {
      // Puts the earlier copy back even when an expectation fails, so later tests do not see these
      // settings.
      process.env = saved;
    }
  });
});
