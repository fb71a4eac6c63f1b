// The tour's screen pictures, drawn as SVG: one text per frame of each animation.

export const WIDTH = 670;
export const HEIGHT = 400;

const C = {
  cream: '#faf6ec',
  paper: '#ffffff',
  ink: '#121212',
  navy: '#0b2a5b',
  blue: '#1f5fbf',
  sky: '#dceaf7',
  teal: '#14897e',
  grey: '#767676',
  line: '#d9d9d9',
  red: '#c62828',
  yellow: '#f6c445',
};

const FONT = 'Helvetica, Arial, sans-serif';

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}">
<rect width="${WIDTH}" height="${HEIGHT}" rx="24" fill="${C.cream}"/>
<rect x="24" y="24" width="${WIDTH - 48}" height="${HEIGHT - 48}" rx="16" fill="${C.paper}" stroke="${C.line}" stroke-width="2"/>
${body}
</svg>`;
}

function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill = C.ink,
  weight = 400,
  anchor = 'start',
) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;
}

function tap(x: number, y: number): string {
  return `<circle cx="${x}" cy="${y}" r="30" fill="${C.blue}" opacity="0.18"/><circle cx="${x}" cy="${y}" r="14" fill="${C.blue}" opacity="0.45"/>`;
}

/** A small grid: `letters` by cell (row-major), `#` for a block, `marked` cells struck out in red. */
function grid(x: number, y: number, cell: number, letters: string[], marked: number[] = []): string {
  const parts: string[] = [];
  letters.forEach((letter, index) => {
    const cx = x + (index % 5) * cell;
    const cy = y + Math.floor(index / 5) * cell;
    parts.push(
      `<rect x="${cx}" y="${cy}" width="${cell}" height="${cell}" fill="${letter === '#' ? C.navy : C.paper}" stroke="${C.navy}" stroke-width="1.5"/>`,
    );
    if (letter !== '#' && letter !== ' ') {
      const wrong = marked.includes(index);
      parts.push(
        text(cx + cell / 2, cy + cell * 0.7, letter, cell * 0.55, wrong ? C.red : C.navy, 700, 'middle'),
      );
      if (wrong)
        parts.push(
          `<path d="M${cx + 6} ${cy + cell - 6}L${cx + cell - 6} ${cy + 6}" stroke="${C.red}" stroke-width="3" stroke-linecap="round"/>`,
        );
    }
  });
  return parts.join('');
}

const GRID = [
  'C',
  'L',
  'U',
  'E',
  'S',
  'A',
  '#',
  'N',
  '#',
  'T',
  'R',
  'O',
  'B',
  'E',
  'A',
  'T',
  '#',
  'O',
  '#',
  'R',
  'S',
  'P',
  'I',
  'N',
  'E',
];

function toggle(x: number, y: number, expert: boolean): string {
  const seg = (sx: number, label: string, on: boolean) =>
    `${on ? `<rect x="${sx + 3}" y="${y + 3}" width="134" height="38" rx="6" fill="${C.paper}"/>` : ''}${text(sx + 70, y + 28, label, 17, C.navy, on ? 700 : 400, 'middle')}`;
  return `<rect x="${x}" y="${y}" width="280" height="44" rx="8" fill="${C.sky}"/>${seg(x, 'Casual Mode', !expert)}${seg(x + 140, 'Expert Mode', expert)}`;
}

function modesFrame(expert: boolean, tapOn?: 'casual' | 'expert'): string {
  const line = expert ? 'Don’t Show Mistakes, Show Timer' : 'Show Mistakes, Hide Timer';
  const letters = [...GRID];
  letters[12] = 'D';
  const clock = expert
    ? `<rect x="436" y="60" width="150" height="36" rx="18" fill="${C.sky}"/>${text(511, 85, '00:04:12', 18, C.blue, 700, 'middle')}`
    : '';
  return svg(`
${text(60, 90, 'The Crossword', 30, C.ink, 700)}
${text(60, 124, 'A Tangle of Words', 20, C.navy)}
${toggle(60, 160, expert)}
${text(60, 236, line, 16, C.grey)}
<rect x="60" y="270" width="190" height="52" rx="8" fill="${C.blue}"/>${text(155, 303, 'Start Playing', 18, C.paper, 700, 'middle')}
${clock}
${grid(436, 110, 30, letters, expert ? [] : [12])}
${tapOn === 'expert' ? tap(270, 182) : ''}${tapOn === 'casual' ? tap(130, 182) : ''}`);
}

export const modes = [
  { svg: modesFrame(false), delayMs: 1500 },
  { svg: modesFrame(false, 'expert'), delayMs: 450 },
  { svg: modesFrame(true), delayMs: 1500 },
  { svg: modesFrame(true, 'casual'), delayMs: 450 },
];

function toolbar(right: string): string {
  return `<rect x="24" y="24" width="${WIDTH - 48}" height="76" rx="16" fill="${C.paper}"/>
<path d="M24 100H${WIDTH - 24}" stroke="${C.line}" stroke-width="2"/>
${text(56, 70, 'Tuesday, March 5', 20, C.ink, 700)}${right}`;
}

function timerFrame(seconds: number | null, paused = false, tapping = false): string {
  const right =
    seconds === null
      ? `<circle cx="438" cy="62" r="13" fill="none" stroke="${C.blue}" stroke-width="3"/><path d="M438 55v8l5 3" stroke="${C.blue}" stroke-width="3" stroke-linecap="round" fill="none"/>${text(462, 69, 'Turn on timer', 19, C.blue, 700)}`
      : `${text(350, 70, `00:00:${String(seconds).padStart(2, '0')}`, 22, C.blue, 400)}
${paused ? `<path d="M464 50l18 12-18 12z" fill="${C.blue}"/>` : `<rect x="464" y="50" width="6" height="24" rx="2" fill="${C.blue}"/><rect x="476" y="50" width="6" height="24" rx="2" fill="${C.blue}"/>`}
${text(506, 69, 'Turn off timer', 16, C.blue, 700)}`;
  const tapAt = seconds === null ? tap(520, 62) : tap(473, 62);
  return svg(`${toolbar(right)}
${grid(
  235,
  130,
  40,
  GRID.map((letter, index) => (index < 7 || letter === '#' ? letter : ' ')),
)}
${tapping ? tapAt : ''}`);
}

export const timer = [
  { svg: timerFrame(null), delayMs: 1300 },
  { svg: timerFrame(null, false, true), delayMs: 400 },
  { svg: timerFrame(1), delayMs: 1000 },
  { svg: timerFrame(2), delayMs: 1000 },
  { svg: timerFrame(3), delayMs: 1000 },
  { svg: timerFrame(3, false, true), delayMs: 400 },
  { svg: timerFrame(3, true), delayMs: 1600 },
];

function revealIcon(x: number, y: number, colour: string): string {
  return `<path d="M${x - 14} ${y}c5-8 10-12 14-12s9 4 14 12c-5 8-10 12-14 12s-9-4-14-12z" fill="none" stroke="${colour}" stroke-width="3"/><circle cx="${x}" cy="${y}" r="4.5" fill="${colour}"/>`;
}

export const reveals = svg(`${toolbar(`
<circle cx="470" cy="62" r="11" fill="none" stroke="${C.blue}" stroke-width="3"/><circle cx="470" cy="62" r="4" fill="${C.blue}"/>
<rect x="510" y="52" width="26" height="20" rx="3" fill="none" stroke="${C.blue}" stroke-width="3"/>
<circle cx="584" cy="62" r="24" fill="${C.sky}"/>${revealIcon(584, 62, C.blue)}`)}
${grid(
  60,
  130,
  40,
  GRID.map((letter, index) => (index < 5 || letter === '#' ? letter : ' ')),
)}
<rect x="356" y="100" width="262" height="248" rx="12" fill="${C.paper}" stroke="${C.line}" stroke-width="2"/>
${text(380, 140, 'Reveal', 20, C.ink, 700)}
<path d="M356 156H618" stroke="${C.line}" stroke-width="2"/>
${['Reveal letter', 'Reveal word', 'Reveal puzzle', 'Start over'].map((label, index) => text(380, 196 + index * 42, label, 19, index === 3 ? C.red : C.navy)).join('')}
<rect x="360" y="170" width="254" height="40" rx="6" fill="${C.blue}" opacity="0.1"/>`);

const TILES = [
  ['YESTERDAY', 'Light Work'],
  ['SATURDAY', 'Double Take'],
  ['FRIDAY', 'Odd Jobs'],
  ['THURSDAY', 'Plain Sailing'],
  ['WEDNESDAY', 'Cross Words'],
];

function archiveFrame(offset: number, finger: number | null): string {
  const tiles = TILES.map(([day, title], index) => {
    const x = 60 + index * 190 - offset;
    return `<rect x="${x}" y="150" width="180" height="130" fill="${C.paper}"/><path d="M${x - 5} 160V270" stroke="${C.line}" stroke-width="2"/>
${text(x + 14, 186, day ?? '', 14, C.grey, 700)}${text(x + 14, 220, title ?? '', 22, C.navy)}`;
  }).join('');
  const endX = 60 + TILES.length * 190 - offset;
  const end = `<path d="M${endX - 5} 160V270" stroke="${C.line}" stroke-width="2"/><path d="M${endX + 40} 282c20-40 80-50 140-36v40H${endX + 40}z" fill="${C.sky}"/>
${text(endX + 14, 206, 'The complete', 19, C.ink)}${text(endX + 14, 234, 'puzzle archive', 19, C.blue, 700)}`;
  const hand =
    finger === null
      ? ''
      : `${tap(finger, 320)}<path d="M${finger + 60} 320H${finger + 10}m14-12l-14 12 14 12" stroke="${C.blue}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(`<defs><clipPath id="strip"><rect x="40" y="140" width="590" height="150"/></clipPath></defs>
${text(60, 110, 'RECENT PUZZLES', 18, C.ink, 700)}
<g clip-path="url(#strip)">${tiles}${end}</g>
${hand}`);
}

export const archive = [
  { svg: archiveFrame(0, null), delayMs: 1200 },
  { svg: archiveFrame(0, 520), delayMs: 300 },
  { svg: archiveFrame(130, 460), delayMs: 250 },
  { svg: archiveFrame(270, 400), delayMs: 250 },
  { svg: archiveFrame(420, 340), delayMs: 250 },
  { svg: archiveFrame(570, null), delayMs: 1800 },
];

function switchRow(y: number, label: string, on: boolean): string {
  return `${text(60, y + 6, label, 19, C.ink)}
<rect x="540" y="${y - 14}" width="52" height="30" rx="15" fill="${on ? C.blue : C.line}"/><circle cx="${on ? 577 : 555}" cy="${y + 1}" r="12" fill="${C.paper}"/>`;
}

export const settings = svg(`
${text(60, 78, 'Gameplay settings', 24, C.ink, 700)}
<path d="M44 98H626" stroke="${C.line}" stroke-width="2"/>
${text(60, 136, 'Start puzzle mode on', 17, C.grey)}
${toggle(60, 152, false)}
${switchRow(232, 'Show mistakes', true)}
${switchRow(280, 'Show timer', false)}
<path d="M44 308H626" stroke="${C.line}" stroke-width="2"/>
${switchRow(336, 'Skip filled squares', true)}`);
