/** The stand-in for the Places address search (autocomplete and details). */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { Context } from '../model/context';
import { autocomplete, placeDetails, type PlaceQuery } from '../site/places';

// A repeated parameter arrives as a list; the stand-in reads the first.
type Query = FastifyRequest<{ Querystring: PlaceQuery }>;

const places: FastifyPluginAsync<{ ctx: Context }> = async (app, { ctx }) => {
  app.get('/maps/api/place/autocomplete/json', async (request: Query) => autocomplete(ctx, request.query));
  app.get('/maps/api/place/details/json', async (request: Query) => placeDetails(ctx, request.query));
};

export default places;
