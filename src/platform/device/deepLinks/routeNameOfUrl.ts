/**
 * The route name of an app link. A web link (`https://<any host>/stats?type=sprintword`) names the route
 * by its path and query; a link of the app's own scheme names it from the host part on
 * (`<scheme>://crossword/puzzle?id=abc` is "/crossword/puzzle?id=abc", `<scheme>://?action=signin` is
 * "/?action=signin"). The fragment is dropped.
 */
export function routeNameOfUrl(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(url);
  const rest = match ? (/^https?$/i.test(match[1]!) ? match[3]! : `${match[2]}${match[3]}`) : url;
  if (!rest) return '/';
  return rest.startsWith('/') ? rest : `/${rest}`;
}
