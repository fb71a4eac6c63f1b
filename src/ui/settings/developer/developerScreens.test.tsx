import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { developerSettingsWorld } from '../../../../test/support/developerSettings';
import { fakeCongratsActions } from '../../../../test/support/puzzleScreenView';
import { fakeUserServices, settle } from '../../../../test/support/startScreen';
import { fakeViewServices, ViewServicesFor } from '../../../../test/support/startScreenView';
import { GenericVM } from '../../../presentation/mixins/GenericVM';
import { AppNavigator } from '../../../router/AppNavigator';
import { Log } from '../../../utils/Log';
import { CongratsScreenTestViewScreen } from './CongratsScreenTestViewScreen';
import { TestOptionsNotificationSegmentsScreen } from './TestOptionsNotificationSegmentsScreen';
import { TestSettingsScreen } from './TestSettingsScreen';

beforeAll(() => Log.configure({ enabled: false }));
afterAll(() => Log.reset());
afterEach(() => vi.restoreAllMocks());

const genericModel = () => new GenericVM(fakeUserServices());

/** Renders a screen and lets its bar load the user. */
async function inApp(screenElement: React.ReactElement) {
  const view = render(<ViewServicesFor services={fakeViewServices()}>{screenElement}</ViewServicesFor>);
  await act(settle);
  return view;
}

async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

describe('the developer settings screen', () => {
  async function open(overrides: Parameters<typeof developerSettingsWorld>[0] = {}) {
    const world = await developerSettingsWorld(overrides);
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    const view = await inApp(<TestSettingsScreen model={world.newModel} />);
    await screen.findByText('ORU and API Environment');
    return { ...world, push, view };
  }

  test('the token never shows, yet a tap on its line copies it whole', async () => {
    const { view, clipboard } = await open();
    expect(view.container.textContent).not.toContain('installation-token-123');
    await press(screen.getByRole('button', { name: 'Firebase auth token, hidden. Tap to copy' }));
    expect(clipboard.copies).toEqual([{ text: 'installation-token-123', sensitive: true }]);
    expect(screen.getByRole('status')).toHaveTextContent('Token copied to your clipboard');
    expect(view.container.textContent).not.toContain('installation-token-123');
  });

  test('shows the variants and copies the channel id with its confirmation', async () => {
    const { clipboard } = await open();
    expect(screen.getByText('abtest_layout_test|tablet')).toBeInTheDocument();
    await press(screen.getByRole('button', { name: 'Copy UA Channel ID' }));
    expect(clipboard.copies).toEqual([{ text: 'channel-1', sensitive: false }]);
    expect(screen.getByRole('status')).toHaveTextContent('Channel Id copied to your clipboard');
  });

  test('"Use Prod" runs the switch and then shows the stored value', async () => {
    const { services } = await open();
    const useProd = screen.getByLabelText('Use Prod');
    expect(useProd).toBeChecked();
    await press(useProd);
    await waitFor(() => expect(screen.getByLabelText('Use Prod')).not.toBeChecked());
    expect(services.toggleUseProdEnvironment).toHaveBeenCalledWith(false);
  });

  test('the preview and the tag list open inside the module, the tags as the channel holds them', async () => {
    const { push } = await open({ getTags: async () => ['b_tag', 'a_tag'] });
    await press(screen.getByRole('button', { name: 'Congrats Screen' }));
    expect(push).toHaveBeenLastCalledWith('/settings/test/views');
    await press(screen.getByRole('button', { name: 'Tags (Airship User Segments)' }));
    await waitFor(() =>
      expect(push).toHaveBeenLastCalledWith('/settings/test/notifications/tags', ['b_tag', 'a_tag']),
    );
  });
});

describe('the congratulations preview', () => {
  const field = (name: 'Hours' | 'Minutes' | 'Seconds') => screen.getByLabelText<HTMLInputElement>(name);

  test('the time fields keep digits only', async () => {
    await inApp(
      <CongratsScreenTestViewScreen model={genericModel} congratsActions={fakeCongratsActions()} />,
    );
    fireEvent.change(field('Minutes'), { target: { value: '0a4' } });
    expect(field('Minutes').value).toBe('04');
    expect(field('Hours')).toHaveAttribute('maxlength', '2');
  });

  test.each([
    ['', '4', '09', '4:09'],
    ['1', '02', '05', '1:02:05'],
  ])(
    'hours %j, minutes %j, seconds %j show %s, with the recap for a signed-out user',
    async (h, m, s, shown) => {
      await inApp(
        <CongratsScreenTestViewScreen model={genericModel} congratsActions={fakeCongratsActions()} />,
      );
      fireEvent.change(field('Hours'), { target: { value: h } });
      fireEvent.change(field('Minutes'), { target: { value: m } });
      fireEvent.change(field('Seconds'), { target: { value: s } });
      await press(screen.getByRole('radio', { name: 'Registered' }));
      await press(screen.getByRole('button', { name: 'Show Congrats' }));
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(shown)).toBeInTheDocument();
      expect(within(dialog).getByText('Wanna check your stats?')).toBeInTheDocument();
      expect(within(dialog).getByText('See your stats')).toBeInTheDocument();
    },
  );

  test('the boxes decide the record line and the rating block', async () => {
    await inApp(
      <CongratsScreenTestViewScreen model={genericModel} congratsActions={fakeCongratsActions()} />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Congrats Screen preview' })).toBeInTheDocument();
    const rating = screen.getByRole('checkbox', { name: 'Show Rating' });
    expect(rating).toHaveAttribute('aria-checked', 'true');
    // Ticked shows a tick, not only a filled square.
    expect(rating.textContent).toContain('✓');
    await press(rating);
    expect(rating).toHaveAttribute('aria-checked', 'false');
    expect(rating.textContent).not.toContain('✓');
    await press(screen.getByRole('button', { name: 'Show Congrats' }));
    expect(within(screen.getByRole('dialog')).queryByText('Rate the app')).toBeNull();
  });
});

describe('the notification tags list', () => {
  test('shows one row per tag, in the order given', async () => {
    await inApp(<TestOptionsNotificationSegmentsScreen tags={['b_tag', 'a_tag']} model={genericModel} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Notification tags' })).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: 'Push channel tags' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['b_tag', 'a_tag']);
  });

  test('says so when the channel has none', async () => {
    await inApp(<TestOptionsNotificationSegmentsScreen tags={[]} model={genericModel} />);
    expect(screen.getByText('This device’s push channel has no tags.')).toBeInTheDocument();
  });
});
