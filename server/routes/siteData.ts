/** The zones document and the pictures, under `/sitedata/` as the chain's site has them. */
import type { FastifyPluginAsync } from 'fastify';

import type { Context } from '../model/context';
import { PictureStore } from '../site/pictures';
import { zonesDocument } from '../site/zones';

const siteData: FastifyPluginAsync<{ ctx: Context }> = async (app, { ctx }) => {
  // One store serves all requests to these routes.
  const pictures = new PictureStore(ctx.db);
  app.get('/sitedata/maps.xml', async (_request, reply) =>
    reply.header('Content-Type', 'application/xml; charset=utf-8').header('Cache-Control', 'no-store').send(zonesDocument(ctx)),
  );
  // The router prefers a fixed path to a wildcard, so maps.xml does not come here.
  app.get('/sitedata/*', async (request, reply) => {
    let path: string;
    try {
      // The query is cut before decoding, so an encoded "?" stays in the name:
      // /sitedata/a%20b.png?v=2 becomes sitedata/a b.png.
      path = decodeURIComponent(request.url.split('?')[0]).replace(/^\//, '');
    } catch {
      // A malformed escape ends as the 404 below.
      path = '';
    }
    const png = path ? pictures.get(path) : undefined;
    if (!png) return reply.code(404).type('text/plain; charset=utf-8').send('Picture not found');
    // 86400 seconds: a replaced picture may show its old form for a day.
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
};

export default siteData;
