import { type CSSProperties, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PreferenceStore } from '../../src/platform/device/preferences';
import { ClueBar } from './ClueBar';
import { ClueLists } from './ClueLists';
import { readCreationParams } from './creationParams';
import { GoToClue } from './GoToClue';
import type { GridAction } from './GridAction';
import { GridBoard } from './GridBoard';
import type { GridHostLink } from './GridHostLink';
import { GridSession } from './GridSession';
import { GridToolbar } from './GridToolbar';
import { paletteVariables } from './gridPalette';
import { gridKeysHint } from './keyActions';
import { OnScreenKeyboard } from './OnScreenKeyboard';
import './grid.css';

const palette = paletteVariables();

export interface WebCrosswordGridProps {
  creationParams: Record<string, unknown>;
  link: GridHostLink;
  /** Where the first values of the gameplay settings are read. */
  preferences: PreferenceStore;
  /** Letter keys on screen, for touch sizes. */
  onScreenKeyboard: boolean;
}

/** The development host's crossword grid view, created with "puzzle" and "gameState" like the native ones. */
export function WebCrosswordGrid(props: WebCrosswordGridProps) {
  const [session] = useState(() => {
    try {
      return new GridSession(readCreationParams(props.creationParams), props.link);
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  });
  if (session instanceof Error) {
    return (
      <div className="cw-root cw-failed" role="alert">
        This puzzle cannot be shown: {session.message}
      </div>
    );
  }
  return <GridView session={session} {...props} />;
}

function GridView({
  session,
  link,
  preferences,
  onScreenKeyboard,
}: WebCrosswordGridProps & { session: GridSession }) {
  const state = useSyncExternalStore(session.subscribe, session.getState);
  const { layout, dispatch } = session;
  const [focusRequest, setFocusRequest] = useState(0);

  useEffect(() => {
    const release = link.claim(session.handleCall);
    session.begin();
    // The board takes the focus as it opens; this tells which clue it is on.
    session.dispatch({ type: 'readClue' });
    return release;
  }, [link, session]);

  useEffect(() => {
    void session.loadStoredSettings(preferences);
  }, [preferences, session]);

  // The grid's own controls hand the focus back to the board, so the physical keyboard goes on typing.
  const runAndFocus = useCallback(
    (action: GridAction) => {
      dispatch(action);
      setFocusRequest((n) => n + 1);
    },
    [dispatch],
  );
  const chooseClue = useCallback(
    (index: number) => runAndFocus({ type: 'selectEntry', index }),
    [runAndFocus],
  );

  // The cover held the focus; when the module ends the pause, the board takes it back.
  const { paused } = state;
  useEffect(() => {
    if (!paused && document.activeElement === document.body) setFocusRequest((n) => n + 1);
  }, [paused]);

  const showKeyboard = onScreenKeyboard && !state.keyboardHidden && !state.finished;
  return (
    <div
      className={`cw-root${onScreenKeyboard ? ' cw-touch' : ''}`}
      style={{ ...palette, '--cols': layout.width } as CSSProperties}
      data-testid="crossword-grid"
    >
      <p id="cw-help" className="cw-sr-only">
        {gridKeysHint}
      </p>
      <div className="cw-main" inert={state.paused}>
        <div className="cw-play">
          <ClueBar layout={layout} state={state} dispatch={runAndFocus} />
          {state.goingToClue !== null && (
            <GoToClue
              initial={state.goingToClue}
              dispatch={runAndFocus}
              onLeft={() => dispatch({ type: 'closeGoToClue' })}
            />
          )}
          <div className="cw-board-box">
            <GridBoard
              layout={layout}
              state={state}
              dispatch={dispatch}
              focusRequest={focusRequest}
              helpId="cw-help"
            />
          </div>
          <GridToolbar state={state} dispatch={runAndFocus} keysOnScreen={showKeyboard} />
          {/* Announced by the live region below. */}
          {state.finished && <p className="cw-solved">Puzzle solved</p>}
        </div>
        <ClueLists layout={layout} state={state} onChoose={chooseClue} />
        {showKeyboard && <OnScreenKeyboard state={state} dispatch={runAndFocus} />}
      </div>
      {state.paused && (
        <PauseCover
          onResume={() => {
            session.resumeFromView();
            // The cover held the focus; give it back to the square the player was on.
            setFocusRequest((n) => n + 1);
          }}
        />
      )}
      <div className="cw-sr-only" aria-live="polite" data-testid="announcer">
        <span key={state.announcement.id}>{state.announcement.text}</span>
      </div>
    </div>
  );
}

/**
 * Covers the grid while play is paused. Not modal: the module's clock and menus around the grid stay in
 * use, so the cover takes the focus as it opens but does not hold it.
 */
function PauseCover({ onResume }: { onResume: () => void }) {
  const resume = useRef<HTMLButtonElement>(null);
  useEffect(() => resume.current?.focus(), []);
  return (
    <div className="cw-cover" role="dialog" aria-labelledby="cw-paused">
      <p id="cw-paused" className="cw-cover-title">
        Paused
      </p>
      <button type="button" className="cw-resume" onClick={onResume} ref={resume}>
        Resume
      </button>
    </div>
  );
}
