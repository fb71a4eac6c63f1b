import Crossword from '@jaredreisinger/react-crossword';
import { createRoot } from 'react-dom/client';

// A published React crossword component on the bench's puzzle, as its timing peer only: the same puzzle
// file, asked for the same way as the module's grid page. Driven by bench/peerGrid.bench.ts.

const response = await fetch('/bench/peer-puzzle.json');
createRoot(document.getElementById('grid')).render(<Crossword data={await response.json()} />);
