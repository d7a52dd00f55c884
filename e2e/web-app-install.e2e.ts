/*
 * Checks that the start page links a manifest, an icon and an Apple touch icon, then fetches each
 * of them, and the icons named inside the manifest, from the service.
 */
import { journey } from './harness';

describe('installing the web app', () => {
  journey('the page names its manifest and icons, and the service hands them out', async ({ page, open }, service) => {
    await open('/');
    await page.getByTestId('main-pickup').waitFor();
    // The href property gives absolute addresses, which fetch needs outside the browser.
    const head = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('link[rel="manifest"], link[rel="icon"], link[rel="apple-touch-icon"]')].map((l) => [
          l.getAttribute('rel'),
          (l as HTMLLinkElement).href,
        ]),
      ),
    );
    expect(Object.keys(head).sort()).toEqual(['apple-touch-icon', 'icon', 'manifest']);

    const reply = await fetch(head.manifest);
    expect(reply.status).toBe(200);
    const manifest = await reply.json();
    expect(manifest).toMatchObject({ name: 'Pizza Order', display: 'standalone', theme_color: '#11ad83' });
    for (const url of [
      head.icon,
      head['apple-touch-icon'],
      ...manifest.icons.map((i: { src: string }) => new URL(i.src, service.url).href),
    ]) {
      const icon = await fetch(url);
      // Comparing the address along with the status makes a failure name the icon.
      expect([url, icon.status]).toEqual([url, 200]);
      expect(icon.headers.get('content-type')).toMatch(/^image\//);
    }
  });
});
