/** The puzzle a puzzle event is about; "puzzle_date" is yyyy-MM-dd. */
export interface PuzzleKeys {
  puzzle_name: string;
  puzzle_id: string;
  puzzle_date: string;
  puzzle_constructor: string;
}

type NoParameters = Record<never, never>;
type ScreenNamed = { screen_name: string };

/** What a screen view carries before the site code is added; the puzzle screen adds the puzzle keys. */
export type ScreenViewParameters = ScreenNamed | (ScreenNamed & PuzzleKeys);

/** Every analytics event the module sends, with its parameters. */
export interface AnalyticsEventCatalogue {
  app_open: { version: string };
  screen_view_g: ScreenViewParameters & { site_code: string };
  create_account: NoParameters;
  registration_cta: { cta_location: string };
  registration_success: { cta_location: string };
  login_success: { cta_location: string };
  start_playing: NoParameters;
  select_puzzle: PuzzleKeys;
  /** "Expert Mode" or "Casual Mode" from the current-puzzle card; the mode's member name from the sprintword card. */
  start_puzzle: PuzzleKeys & { play_mode_selection: string };
  complete_puzzle: PuzzleKeys & { play_mode_selection: 'Casual Mode' | 'Expert Mode' | 'Custom Mode' };
  open_puzzle_hints: PuzzleKeys;
  get_puzzle_hint: PuzzleKeys & { hint_type: 'letter' | 'word' | 'puzzle' | 'Start Over' };
  open_print_menu: PuzzleKeys;
  print_selection: PuzzleKeys & { click_text: 'Print blank puzzle' | 'Print complete answers' };
  modal_impression: { modal_name: 'completed_puzzle' | 'completed puzzle' };
  modal_cta: {
    modal_name: 'completed puzzle';
    click_text: 'see_stats' | 'play_another' | 'social_share' | 'rate';
  };
  modal_dismiss: { modal_name: 'completed puzzle' };
  in_app_review: NoParameters;
  view_puzzle_guide: NoParameters;
  take_the_tour: NoParameters;
  module_dismiss: { module_name: 'getting_started_screen' };
  open_puzzle_archive: NoParameters;
  splittesting: { experiment: string };
}

export type AnalyticsEventName = keyof AnalyticsEventCatalogue;

/** The arguments after an event's name: optional for events without parameters, required otherwise. */
export type AnalyticsEventArguments<E extends AnalyticsEventName> =
  keyof AnalyticsEventCatalogue[E] extends never
    ? [parameters?: AnalyticsEventCatalogue[E]]
    : [parameters: AnalyticsEventCatalogue[E]];
