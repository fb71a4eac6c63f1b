import type { PageParams } from './AppNavigator';
import { type GeneratedRoute, generate } from './AppRouter';

type Outcome = { route: GeneratedRoute } | { error: unknown };

const generated = new WeakMap<PageParams, Outcome>();

/**
 * The route a stack entry was pushed as, generated the first time anyone asks (its page, its title, the
 * screen observer) and kept with the entry's parameters. A route argument the page cannot take throws,
 * each time it is asked for.
 */
export function routeOf(params: PageParams): GeneratedRoute {
  let outcome = generated.get(params);
  if (!outcome) {
    try {
      outcome = { route: generate({ name: params.routeName, arguments: params.argument }) };
    } catch (error) {
      outcome = { error };
    }
    generated.set(params, outcome);
  }
  if ('error' in outcome) throw outcome.error;
  return outcome.route;
}
