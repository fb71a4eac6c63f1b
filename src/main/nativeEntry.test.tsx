import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { AppRegistry } from 'react-native';
import '../../index.js';
import { topicBarAppKey } from '../../topicbar/showModule';
import { connectWebHost } from '../platform/host/transport';
import { moduleAppKey } from './main';

// The phone build's entry, run here through react-native-web: the host starts an entry point by name
// in a root view it made, as the development host does with a page element. The browser has random
// bytes of its own, and the phone's source of them needs the phone.
vi.mock('react-native-get-random-values', () => ({}));

afterEach(() => connectWebHost(null));

const newRoot = () => document.body.appendChild(document.createElement('div'));

test('"showModule" registers the topic bar and runs it in the root it is given', async () => {
  connectWebHost({
    async invoke(_channel, method) {
      return { ok: true, result: method === 'isDarkMode' ? false : '[]' };
    },
  });
  const root = newRoot();
  act(() => AppRegistry.runApplication('showModule', { rootTag: root }));
  expect(AppRegistry.getAppKeys()).toContain(topicBarAppKey);
  expect(await screen.findByText('FOLLOW YOUR FAVORITE TEAMS')).toBeInTheDocument();
  expect(root).toContainElement(screen.getByRole('toolbar', { name: 'Followed topics' }));
});

test('"main" registers the crossword module and starts it in the root it is given', async () => {
  const root = newRoot();
  act(() => AppRegistry.runApplication('main', { rootTag: root }));
  expect(AppRegistry.getAppKeys()).toContain(moduleAppKey);
  expect(root).toContainElement(screen.getByRole('progressbar'));
  // Start-up settles within the test, so nothing it logs outlives the test's environment.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 15_000 });
});
