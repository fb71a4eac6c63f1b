/** What the home screen does once its first load is done, named by the "action" of a deep link. */
export enum DeeplinkAction {
  SignIn = 'SignIn',
  CreateAccount = 'CreateAccount',
  None = 'None',
}

export interface ParsedRouteName {
  path: string;
  query: URLSearchParams;
  action: DeeplinkAction;
}

function actionNamed(value: string | null): DeeplinkAction {
  if (value === null) return DeeplinkAction.None;
  const lower = value.toLowerCase();
  return (
    [DeeplinkAction.SignIn, DeeplinkAction.CreateAccount, DeeplinkAction.None].find(
      (action) => action.toLowerCase() === lower,
    ) ?? DeeplinkAction.None
  );
}

/** A route name is a path, optionally followed by "?" and a URL query; more than one "?" drops the query. */
export function parseRouteName(name: string): ParsedRouteName {
  const pieces = name.split('?');
  const path = pieces[0] ?? '';
  let query = new URLSearchParams();
  if (pieces.length === 2) {
    try {
      query = new URLSearchParams(pieces[1]);
    } catch {
      query = new URLSearchParams();
    }
  }
  return { path, query, action: actionNamed(query.get('action')) };
}
