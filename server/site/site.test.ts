import { XMLParser } from 'fast-xml-parser';

import { boundaryContains } from '@/core/zones/geometry';

import { PLACES, formattedAddress } from '../db/seed/places';
import { customerFields, startService, type Harness } from '../testing/harness';

describe('the zones document', () => {
  let h: Harness;
  let raw: string;
  let placemarks: any[];
  beforeAll(async () => {
    h = await startService();
    const res = await h.app.inject({ url: '/sitedata/maps.xml' });
    expect(res.headers['content-type']).toMatch(/xml/);
    raw = res.body;
    const kml = new XMLParser({ ignoreAttributes: false }).parse(raw).kml;
    // The parser gives an object for a lone child element and an array for repeated ones. Wrapping
    // and flattening makes both a list, and the order of the document is kept, on which `zoneOf`
    // relies.
    placemarks = [kml.Document].flat().flatMap((d: any) => [d.Placemark].flat());
  });
  afterAll(() => h.app.close());

  /** The zone a point falls in, as the app finds it: first match in document order. */
  const zoneOf = (lat: number, lng: number) =>
    placemarks.filter((p) => {
      // Longitude goes before latitude here, as in the `lng,lat,0` vertices, although `zoneOf`
      // takes latitude first. All matches are kept, so element 0 is the winning zone and the rest
      // show overlaps.
      return boundaryContains(String(p.Polygon.outerBoundaryIs.LinearRing.coordinates), lng, lat);
    });
  // Turns the data fields into a plain name-to-text map. The parser converts numeric text to
  // numbers, so values are made strings again: 1.25 is compared as '1.25'.
  const extended = (p: any) => Object.fromEntries([p.ExtendedData.Data].flat().map((d: any) => [d['@_name'], String(d.value)]));

  it('holds two documents of placemarks, one vertex per CR LF line', () => {
    expect(raw.match(/<Document>/g)).toHaveLength(2);
    expect(placemarks).toHaveLength(8);
    // Taken from the raw text, since the line ends as sent are what is being checked. The lazy
    // group stops at the first closing tag, so only the first polygon is read.
    const first = /<coordinates>([\s\S]*?)<\/coordinates>/.exec(raw)![1];
    const lines = first.split('\r\n').filter((l) => l.trim());
    // Four corners make five lines: the ring is closed by repeating its first vertex.
    expect(lines).toEqual(['-79.43,43.635,0', '-79.34,43.635,0', '-79.34,43.67,0', '-79.43,43.67,0', '-79.43,43.635,0']);
    // Once the CR LF pairs are gone, a remaining LF would be one sent without its CR.
    expect(first.replace(/\r\n/g, '')).not.toMatch(/\n/);
  });

  it('gives fixed charges as text and distance zones as -1 with their data', () => {
    const byName = Object.fromEntries(placemarks.map((p) => [String(p.name), p]));
    expect(String(byName['1'].description)).toBe('3.99');
    expect(String(byName['4'].description)).toBe('0');
    expect(String(byName['2'].description)).toBe('-1');
    expect(extended(byName['2'])).toMatchObject({ ExtraPerKM: '1.25', storeLat: '43.707', storeLng: '-79.3985', RadiusKM: '8' });
    expect(extended(byName['5'])).toMatchObject({ RadiusKM: '0' });
  });

  it('has two overlapping zones, the first in the document winning', () => {
    const bay = PLACES.find((p) => p.placeId === 'gz-tor-bay')!;
    expect(zoneOf(bay.lat, bay.lng).map((p) => String(p.name))).toEqual(['1', '2']);
  });

  // The first two values of a row only fill the title; the third is the place itself. A zone of
  // 'outside' means no polygon holds the point, 'beyond' means a polygon holds it but the store is
  // too far away, and anything else is the name of the expected zone.
  it.each(PLACES.map((p) => [p.placeId, p.zone, p] as const))('places %s where the seed notes say (%s)', async (_id, zone, place) => {
    const [match] = zoneOf(place.lat, place.lng);
    if (zone === 'outside') {
      expect(match).toBeUndefined();
      return;
    }
    expect(match).toBeDefined();
    if (zone !== 'beyond') {
      expect(String(match.name)).toBe(zone);
      return;
    }
    // The polygon alone would accept this place, so the distance from the zone's own store has to
    // be what rules it out.
    const data = extended(match);
    const d = await h.call('GetDistanceAndCharges', {
      originCoordinates: `${data.storeLat},${data.storeLng}`,
      destinationCoordinates: `${place.lat},${place.lng}`,
      storeID: String(match.name),
    });
    // A radius of 0, as zone 5 has, would let any positive distance pass the next check.
    expect(Number(data.RadiusKM)).toBeGreaterThan(0);
    expect(d.result.Distance).toBeGreaterThan(Number(data.RadiusKM));
  });
});

describe('pictures', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it('serves a real PNG for every picture a reply names', async () => {
    // A set, so a picture named by several replies is requested once.
    const paths = new Set<string>();
    for (const b of (await h.call('GetBanners', { BannerType: 'HomePage' })).result) paths.add(b.BannerImage);
    const tree = (await h.call('GetData', { id: '', loc: 101, taketype: 'P', source: 'App' })).result;
    const pages: number[] = [];
    for (const c of tree) {
      paths.add(c.image);
      if (c.urlID) pages.push(c.urlID);
      for (const child of c.childrenItems ?? []) {
        // Child entries carry a bare file name, unlike the other images here, which are already
        // paths below the root.
        paths.add(`sitedata/comboimages/${child.image}`);
        pages.push(child.urlID);
      }
    }
    for (const id of pages) {
      for (const item of (await h.call('GetItemDatawithFavorites', { id, loc: 101, taketype: 'P', customerID: 0 })).result)
        if (item.image) paths.add(item.image);
    }
    for (const u of (await h.call('GetUpSellData', { sessionID: 'picturesession00000000000', locID: 101 })).result) paths.add(u.image);
    // Guards the loop below, which would pass without checking anything if the replies named no
    // pictures.
    expect(paths.size).toBeGreaterThan(30);
    for (const path of paths) {
      const res = await h.app.inject({ url: `/${path}` });
      // The path is part of the compared value so that a failure names the picture.
      expect([path, res.statusCode, res.headers['content-type']]).toEqual([path, 200, 'image/png']);
      // A PNG starts with the byte 0x89 and then the letters 'PNG', so the slice skips the first
      // byte.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    expect((await h.app.inject({ url: '/sitedata/itemimages/nothing.png' })).statusCode).toBe(404);
  });

  it('draws the banners about as tall as wide, as the slide that shows them, and small', async () => {
    for (const b of (await h.call('GetBanners', { BannerType: 'HomePage' })).result) {
      const png = (await h.app.inject({ url: `/${b.BannerImage}` })).rawPayload;
      // The size stands in the PNG header chunk: 8 bytes of signature, 4 of chunk length and 4 of
      // chunk type put the width at byte 16 and the height at byte 20.
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      // Banners are drawn 720 by 800, a ratio of about 1.11. Changing `BANNER_SIZE` must keep it
      // between these bounds and the width at 700 or more.
      expect(height / width).toBeGreaterThan(0.9);
      expect(height / width).toBeLessThan(1.25);
      expect(width).toBeGreaterThanOrEqual(700);
      expect(png.length).toBeLessThan(40 * 1024);
    }
  });
});

describe('information pages', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it.each(['/site/franchise.aspx', '/site/aboutus.aspx', '/site/contact.aspx', '/site/franchise-faq.aspx', '/deleteAccount.aspx'])(
    '%s is a page with a header',
    async (url) => {
      const res = await h.app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.body).toMatch(/<header>/);
    },
  );

  it.each<[string, string]>([
    ['/site/fr/franchise.aspx', 'Devenir franchisé'],
    ['/site/fr/aboutus.aspx', 'À propos'],
    ['/site/fr/contact.aspx', 'Nous joindre'],
    ['/site/fr/franchise-faq.aspx', 'Questions sur la franchise'],
  ])('%s is the French stand-in, in French and linking within the French pages', async (url, heading) => {
    const res = await h.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<html lang="fr-CA">');
    expect(res.body).toContain(`<h1>${heading}</h1>`);
    expect(res.body).not.toMatch(/href="\/site\/(?!fr\/)/);
  });

  it('answers an unknown French page with the French about page', async () => {
    const res = await h.app.inject({ url: '/site/fr/nowhere.aspx' });
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('<h1>À propos</h1>');
  });

  it('links the franchise page to another page of the public site', async () => {
    const body = (await h.app.inject({ url: '/site/franchise.aspx' })).body;
    expect(body).toMatch(/href="\/site\/franchise-faq\.aspx"/);
  });

  it('gives the deletion page the elements its script changes', async () => {
    const body = (await h.app.inject({ url: '/deleteAccount.aspx' })).body;
    expect(body).toContain('<div id="ctl00_mainheader"');
    expect(body).toContain('id="ctl00_ContentPlaceHolder1_btnCancel"');
    expect(body).toContain('<footer>');
    expect(body).toContain('<div class="white_bg"');
  });

  it('shows the our-story page at the root inside an iframe, and otherwise says the web app is not built', async () => {
    // Browsers send this header with the value 'iframe' when a frame loads a page; the same
    // address answers differently without it, as the second request shows.
    const framed = await h.app.inject({ url: '/', headers: { 'sec-fetch-dest': 'iframe' } });
    expect(framed.body).toContain('<h1>Our Story</h1>');
    expect(framed.body).toContain('<header>');
    const plain = await h.app.inject({ url: '/' });
    expect(plain.headers['content-type']).toMatch(/text\/plain/);
    expect(plain.body).toMatch(/web app has not been built/);
  });

  it('deletes an account only with its password', async () => {
    await h.call('SaveCustomer', customerFields('leaving@example.com'));
    const post = (form: string) =>
      h.app.inject({
        method: 'POST',
        url: '/deleteAccount.aspx',
        payload: form,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    // The order matters: both refusals come first and must leave the account in place, or the
    // third request would have nothing to delete. A wrong password gives 403 even when confirmed,
    // and the right password without the confirmation gives 400.
    expect((await post('email=leaving%40example.com&password=wrong&confirm=yes')).statusCode).toBe(403);
    expect((await post('email=leaving%40example.com&password=Secret-pass1')).statusCode).toBe(400);
    const done = await post('email=leaving%40example.com&password=Secret-pass1&confirm=yes');
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Your account has been deleted.');
    // Logging in with the former password shows that the account is really gone, beyond what the
    // page says.
    expect((await h.call('Login', { email: 'leaving@example.com', passwrd: 'Secret-pass1' })).result).toBeNull();
  });
});

describe('the Places stand-in', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());
  // Does not look at the HTTP status; the outcome is read from the `status` field of the JSON.
  const get = async (url: string) => JSON.parse((await h.app.inject({ url })).body);

  it('suggests gazetteer addresses for what is typed', async () => {
    const d = await get('/maps/api/place/autocomplete/json?input=bremner&key=any-key&language=en&components=country:ca');
    expect(d.status).toBe('OK');
    expect(d.predictions[0]).toMatchObject({ place_id: 'gz-tor-bremner', description: '290 Bremner Blvd, Toronto, ON M5V 3L9, Canada' });
    expect(d.predictions[0].structured_formatting).toEqual({
      main_text: '290 Bremner Blvd',
      secondary_text: 'Toronto, ON M5V 3L9, Canada',
      main_text_matched_substrings: [],
    });
    expect(
      (await get('/maps/api/place/autocomplete/json?input=yonge%20toronto&key=k&components=country:ca')).predictions.length,
    ).toBeGreaterThan(1);
  });

  it.each([
    ['/maps/api/place/autocomplete/json?input=zzzzqqq&key=k&components=country:ca', 'ZERO_RESULTS'],
    ['/maps/api/place/autocomplete/json?input=bremner&key=k&components=country:us', 'ZERO_RESULTS'],
    ['/maps/api/place/autocomplete/json?key=k', 'INVALID_REQUEST'],
    ['/maps/api/place/details/json?place_id=nothing&key=k', 'NOT_FOUND'],
    ['/maps/api/place/details/json?key=k', 'INVALID_REQUEST'],
  ])('answers %s with %s', async (url, status) => {
    expect((await get(url)).status).toBe(status);
  });

  // The first value counts even when it is empty: `input=&input=bremner` is refused as if nothing
  // had been typed, not answered for the second value.
  it.each([
    ['/maps/api/place/autocomplete/json?input=bremner&input=yonge&key=k&components=country:ca', 'OK', 'gz-tor-bremner'],
    ['/maps/api/place/autocomplete/json?input=bremner&key=k&components=country:ca&components=country:us', 'OK', 'gz-tor-bremner'],
    ['/maps/api/place/autocomplete/json?input=&input=bremner&key=k', 'INVALID_REQUEST', undefined],
    ['/maps/api/place/details/json?place_id=gz-tor-lawrence&place_id=gz-tor-bremner&key=k&key=j', 'OK', 'gz-tor-lawrence'],
  ])('reads the first of a repeated parameter: %s', async (url, status, placeId) => {
    const res = await h.app.inject({ url });
    expect(res.statusCode).toBe(200);
    const d = JSON.parse(res.body);
    expect(d.status).toBe(status);
    // Autocomplete replies carry `predictions` and details replies carry `result`, so whichever is
    // present gives the id. The refused row has no id to compare.
    if (placeId) expect(d.predictions?.[0]?.place_id ?? d.result?.place_id).toBe(placeId);
  });

  it('gives details with the point and the components', async () => {
    const d = await get('/maps/api/place/details/json?place_id=gz-tor-lawrence&key=k');
    expect(d.status).toBe('OK');
    expect(d.result.formatted_address).toBe('3401 Yonge St, Toronto, ON M4N 3R1, Canada');
    expect(d.result.geometry.location).toEqual({ lat: 43.7306, lng: -79.403 });
    const types = d.result.address_components.map((c: any) => c.types[0]);
    expect(types).toEqual(['street_number', 'route', 'locality', 'administrative_area_level_1', 'country', 'postal_code']);
  });

  it.each([
    ['gz-tor-union', undefined],
    ['gz-cal-springbank', 'T3Z'],
  ])('gives %s no full postal code', async (id, prefix) => {
    const d = await get(`/maps/api/place/details/json?place_id=${id}&key=k`);
    // Either type is accepted by the filter, so a full code given by mistake would also show up:
    // the first place must have no entry, the second only its three-character prefix.
    const postal = d.result.address_components.filter(
      (c: any) => c.types.includes('postal_code') || c.types.includes('postal_code_prefix'),
    );
    if (!prefix) expect(postal).toEqual([]);
    else expect(postal).toEqual([{ long_name: prefix, short_name: prefix, types: ['postal_code_prefix', 'postal_code'] }]);
  });

  it('geocodes every gazetteer address through GetAddressDetails', async () => {
    for (const p of PLACES) {
      const d = await h.call('GetAddressDetails', { address: formattedAddress(p) });
      // Pairing with the id names the failing place, and a missing result becomes a mismatch
      // instead of an exception.
      expect([p.placeId, d.result?.Latitude]).toEqual([p.placeId, p.lat]);
    }
  });
});
