import { graphqlStringContent as quoted } from './graphqlInputEncode';
import { singleLine } from './singleLine';

export const gameDataFields = singleLine(`{
  id
  date
  type
  ... on CrosswordData {
    title
    author
    editor
    acrossClue
    downClue
    copyright
    height
    width
    layout
    solution
  }
}
`);

export const gameStateFieldsInner = singleLine(`completeDate
gameDataID
ID
mode
startDate
status
timeSpent
type
updateDate
userID
... on CrosswordState {
  state
  revealedTiles
  stats {
    completionPct
    letterRevealsUsed
    wordRevealsUsed
    puzzleRevealsUsed
    showMistakes
    moves
  }
}
`);

export const gameStateFields = ` {${gameStateFieldsInner}} `;

export const gameStatsFields = singleLine(`{
  totalSolved
  solveRate
  fastestTime
  averageTime
  currentStreak
  longestStreak
  createDate
}
`);

function integer(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer`);
  return String(value);
}

export function gameDataQuery(id: string): string {
  return singleLine(`{
  gameData(id: "${quoted(id)}")${gameDataFields}
}
`);
}

export function findGamesQuery(type: string, pageNum: number, perPage: number): string {
  return singleLine(`{
  findGameData(type: "${quoted(type)}", pages: {perPage: ${integer(perPage)}, pageNum: ${integer(pageNum)}})${gameDataFields}
}
`);
}

export function findGameStateQuery(userID: string, type: string, gameDataID: string): string {
  return `{ findGameState(userID: "${quoted(userID)}", type: "${quoted(type)}", gameDataID: "${quoted(gameDataID)}") ${gameStateFields} }`;
}

export function findGamesStateWithStatusQuery(
  type: string,
  userID: string,
  pageNum: number,
  perPage: number,
  status: string | null | undefined,
): string {
  const statusArgument = status == null ? '' : `, status: "${quoted(status)}", `;
  return singleLine(`{
  findGameState(type: "${quoted(type)}", userID: "${quoted(userID)}" ${statusArgument} pages: { perPage: ${integer(perPage)}, pageNum: ${integer(pageNum)} }) {${gameStateFieldsInner}gameData${gameDataFields}}
}
`);
}

export function createGameStateQuery(userID: string, gameDataID: string, type: string): string {
  return `mutation { createGameState(userID: "${quoted(userID)}", gameDataID: "${quoted(gameDataID)}", type: "${quoted(type)}") ${gameStateFields} }`;
}

/** `input` is a GraphQL input object text (graphqlInputEncode). */
export function updateGameStateQuery(input: string): string {
  return `mutation { updateGameState(input: { crossword: ${input} }) ${gameStateFields} }`;
}

export function gameStatsQuery(userID: string, type: string): string {
  return `{ gameStats(userID: "${quoted(userID)}", type: "${quoted(type)}") ${gameStatsFields} }`;
}
