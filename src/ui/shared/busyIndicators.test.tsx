import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ModuleRoot } from '../../main/ModuleRoot';
import { RandomVerboseProgressIndicator } from './RandomVerboseProgressIndicator';

describe('every busy indicator has a name or is hidden from assistive technology', () => {
  test.each<[string, ReactElement]>([
    ['the busy view', <RandomVerboseProgressIndicator key="busy" />],
    [
      'the start-up splash',
      <ModuleRoot key="splash" start={() => new Promise(() => {})}>
        {() => null}
      </ModuleRoot>,
    ],
  ])('%s', (_name, view) => {
    render(view);
    for (const bar of screen.queryAllByRole('progressbar')) expect(bar).toHaveAccessibleName();
    expect(
      screen.queryAllByRole('progressbar').length + screen.queryAllByRole('status').length,
    ).toBeGreaterThan(0);
  });
});
