/** The chain's information pages (English and the French stand-ins) and the account deletion page. */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../model/context';
import { deleteAccount, deleteAccountPage, frenchPublicPage, publicPage } from '../site/pages';

/**
 * Sends a page that is not to be stored by browsers or proxies; the deletion replies go through
 * here as well.
 */
export const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).header('Content-Type', 'text/html; charset=utf-8').header('Cache-Control', 'no-store').send(body);

type PageRequest = FastifyRequest<{ Params: { page: string } }>;

const pages: FastifyPluginAsync<{ ctx: Context }> = async (app, { ctx }) => {
  app.get('/site/:page', async (request: PageRequest, reply) => {
    // Lowercased first, so AboutUs.aspx and aboutus.aspx find the same page.
    const page = publicPage(request.params.page.toLowerCase());
    // An unknown name still shows a readable page, the about-us one, but with status 404.
    return page ? html(reply, 200, page) : html(reply, 404, publicPage('aboutus.aspx') ?? '');
  });
  // French stand-ins, for a build with EXPO_PUBLIC_PUBLIC_SITE_FR=<ordering site>site/fr/.
  app.get('/site/fr/:page', async (request: PageRequest, reply) => {
    // `:page` matches a single path segment, so /site/fr/x arrives here and not at the route
    // above.
    const page = frenchPublicPage(request.params.page.toLowerCase());
    return page ? html(reply, 200, page) : html(reply, 404, frenchPublicPage('aboutus.aspx') ?? '');
  });
  app.get('/deleteAccount.aspx', async (_request, reply) => html(reply, 200, deleteAccountPage()));
  app.post('/deleteAccount.aspx', async (request, reply) => {
    // Bodies are kept as text for every content type, so the form is decoded here; a missing body
    // becomes an empty form.
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const { status, html: page } = await deleteAccount(ctx, form);
    return html(reply, status, page);
  });
};

export default pages;
