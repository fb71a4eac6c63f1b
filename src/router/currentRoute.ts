/** The path of the route generated most recently; the puzzle screen checks it on lifecycle changes. */
let current = '/';

export const currentRoute = {
  get: (): string => current,
  set: (path: string): void => {
    current = path;
  },
};
