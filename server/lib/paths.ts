/** Where the service's kinds of address begin. */
export const API_PREFIX = '/api.aspx/';
/** Answered to any origin: the app on a phone or another host calls them. */
export const CORS_PREFIXES = [API_PREFIX, '/sitedata/', '/maps/'];
/** Never the web app's page, whatever the path. */
export const NOT_WEB_APP = [API_PREFIX, '/sitedata/', '/maps/', '/site/'];

export const isApiPath = (path: string) => path === '/api.aspx' || path.startsWith(API_PREFIX);
