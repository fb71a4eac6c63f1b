import { createRoot } from 'react-dom/client';
import { playgroundCreationParams } from '../../dev/grid/playground/playgroundPuzzle';
import { WebCrosswordGrid } from '../../dev/grid/WebCrosswordGrid';
import { MemoryPreferenceStore } from '../../src/platform/device/preferences/MemoryPreferenceStore';

// The development host's grid alone, on the bench's puzzle, beside the peer's page: the same puzzle file,
// asked for the same way. Driven by bench/peerGrid.bench.ts.

const link = { claim: () => () => undefined, send: () => undefined };

const response = await fetch('/bench/puzzle.json');
const params = playgroundCreationParams('daily/bench.json', await response.json());
createRoot(document.getElementById('grid') as HTMLElement).render(
  <WebCrosswordGrid
    creationParams={params}
    link={link}
    preferences={new MemoryPreferenceStore()}
    onScreenKeyboard={false}
  />,
);
