import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeHomeServices, page, settle, summary } from '../../../test/support/startScreen';
import { renderHome, setWindowSize } from '../../../test/support/startScreenView';
import { AppNavigator } from '../../router/AppNavigator';
import { Log } from '../../utils/Log';

const TITLES = [
  'Casual and Expert Modes',
  'Profile and Stats',
  'Using the Timer',
  'Reveals',
  'Puzzle Archive',
  'Settings',
];

function homeWith({ onboardingDue = false } = {}) {
  const home = fakeHomeServices();
  home.crosswords = page(summary('c0', { title: 'Today' }), summary('c1'));
  home.onboardingDue = onboardingDue;
  return home;
}

async function openTourFromGuide() {
  fireEvent.click(screen.getByText('Get Started'));
  fireEvent.click(screen.getByText('Take the tour'));
  await act(settle);
}

beforeAll(() => Log.configure({ enabled: false }));
afterAll(() => Log.reset());
beforeEach(() => setWindowSize(390));
afterEach(() => vi.restoreAllMocks());

describe('the getting-started card', () => {
  test.each([
    [390, 'Here are some handy tips\nfor beginners.'],
    [1024, 'Here are some handy tips for beginners.'],
  ])('at width %i it reads %j', async (width, text) => {
    setWindowSize(width);
    await renderHome({ home: homeWith() });
    expect(screen.getByText(text, { normalizer: (t) => t })).toBeInTheDocument();
  });

  test('"Get Started" opens the guide and reports it; the guide’s play button opens today’s crossword', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    const { home, user } = await renderHome({ home: homeWith() });
    fireEvent.click(screen.getByText('Get Started'));
    await act(settle);
    expect(home.calls).toContain('logEvent view_puzzle_guide');
    fireEvent.click(screen.getByText('Start playing'));
    expect(user.logEvent).toHaveBeenCalledWith('start_playing');
    expect(push).toHaveBeenCalledWith('/crossword/puzzle', 'c0');
    // The puzzle takes the guide's place: coming back from it does not find the guide again.
    expect(screen.queryByLabelText('Getting started')).toBeNull();
  });

  test('the guide’s link starts an account creation', async () => {
    const { user } = await renderHome({ home: homeWith() });
    fireEvent.click(screen.getByText('Get Started'));
    fireEvent.click(screen.getByText('create a free account'));
    await act(settle);
    expect(user.createAccount).toHaveBeenCalled();
  });
});

describe('the tour', () => {
  test('has its six pages in order, and the guide’s "Take the tour" reports it', async () => {
    const { home } = await renderHome({ home: homeWith() });
    await openTourFromGuide();
    const headings = screen.getAllByRole('heading').map((node) => node.textContent ?? '');
    expect(headings.filter((text) => TITLES.includes(text))).toEqual(TITLES);
    expect(screen.queryByLabelText('Getting started')).toBeNull();
    expect(home.calls).toContain('logEvent take_the_tour {}');
  });

  test('a dot goes to its page; the last page’s "Start playing" tells the host and opens today’s puzzle', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    const { view } = await renderHome({ home: homeWith() });
    await openTourFromGuide();
    expect(screen.getByRole('tab', { name: 'Page 1 of 6' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Page 6 of 6' }));
    expect(screen.getByRole('tab', { name: 'Page 6 of 6' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('Start playing'));
    expect(view.puzzleTutorialComplete).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/crossword/puzzle', 'c0');
    expect(screen.queryByLabelText('Crossword tour')).toBeNull();
  });

  test('the dots are one Tab stop; arrow keys go to the page after and before', async () => {
    await renderHome({ home: homeWith() });
    await openTourFromGuide();
    const dot = (page: number) => screen.getByRole('tab', { name: `Page ${page} of 6` });
    expect(dot(2)).toHaveAttribute('tabindex', '-1');
    fireEvent.keyDown(dot(1), { key: 'ArrowRight' });
    expect(dot(2)).toHaveAttribute('aria-selected', 'true');
    expect(document.activeElement).toBe(dot(2));
    fireEvent.keyDown(dot(2), { key: 'ArrowLeft' });
    expect(dot(1)).toHaveAttribute('aria-selected', 'true');
  });

  test('while the system asks for less motion a picture holds still; the player can play and pause it', async () => {
    await renderHome({ home: homeWith() });
    await openTourFromGuide();
    // The test browser has no motion setting, which the platform reads as a wish for less motion.
    const page = screen.getByRole('region', { name: 'Casual and Expert Modes' });
    const shown = () => page.querySelector('img')?.src;
    expect(shown()).toMatch(/crossword-onboarding-modes-still\.png$/);
    fireEvent.click(within(page).getByRole('button', { name: 'Play animation' }));
    expect(shown()).toMatch(/crossword-onboarding-modes\.gif$/);
    fireEvent.click(within(page).getByRole('button', { name: 'Pause animation' }));
    expect(shown()).toMatch(/crossword-onboarding-modes-still\.png$/);
  });

  test('"Read more" swaps the tour for the guide; its "Take the tour" brings the tour back', async () => {
    await renderHome({ home: homeWith() });
    await openTourFromGuide();
    fireEvent.click(screen.getByText('Read more'));
    expect(screen.queryByLabelText('Crossword tour')).toBeNull();
    fireEvent.click(screen.getByText('Take the tour'));
    expect(screen.getByLabelText('Crossword tour')).toBeInTheDocument();
  });

  test('the close button closes the tour without marking onboarding completed', async () => {
    const { home } = await renderHome({ home: homeWith() });
    await openTourFromGuide();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Crossword tour')).toBeNull();
    expect(home.calls).not.toContain('markOnboardingCompleted');
  });
});

describe('the tour invitation on the tablet', () => {
  test('shows while onboarding is due; "No Thanks" marks it completed and it goes', async () => {
    setWindowSize(1024);
    const home = homeWith({ onboardingDue: true });
    await renderHome({ home });
    expect(screen.getByText('Welcome aboard!')).toBeInTheDocument();
    home.onboardingDue = false;
    fireEvent.click(screen.getByText('No Thanks'));
    await act(settle);
    expect(home.calls).toContain('markOnboardingCompleted');
    expect(screen.queryByText('Welcome aboard!')).toBeNull();
  });

  test('stays when onboarding is still due after "No Thanks"', async () => {
    setWindowSize(1024);
    const home = homeWith({ onboardingDue: true });
    await renderHome({ home });
    fireEvent.click(screen.getByText('No Thanks'));
    await act(settle);
    expect(screen.getByText('Welcome aboard!')).toBeInTheDocument();
  });

  test('"Let’s Go!" opens the tour, whose last page opens today’s puzzle', async () => {
    setWindowSize(1024);
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    const { home } = await renderHome({ home: homeWith({ onboardingDue: true }) });
    fireEvent.click(screen.getByText('Let’s Go!'));
    fireEvent.click(screen.getByText('Start playing'));
    expect(push).toHaveBeenCalledWith('/crossword/puzzle', 'c0');
    expect(home.calls).not.toContain('markOnboardingCompleted');
  });

  test('is not shown on the phone', async () => {
    await renderHome({ home: homeWith({ onboardingDue: true }) });
    expect(screen.queryByText('Welcome aboard!')).toBeNull();
  });
});
