import fc from 'fast-check';
import {
  type FieldNode,
  type GraphQLInputType,
  type OperationDefinitionNode,
  parse,
  validate,
  valueFromAST,
} from 'graphql';
import { contentSchema } from '../../../dev/content-service/contentSchema';
import { updateGameStateQuery } from './gamesQueries';
import { graphqlInputEncode } from './graphqlInputEncode';

// The earlier encoding: edit compact JSON text. It is the reference for states whose texts hold no
// member-like text of their own.
function textEditEncode(state: object): string {
  return JSON.stringify(state)
    .replace(/"\b\w+\b":/g, (key) => `${key.slice(1, -2)}:`)
    .replace('gameData:null', '')
    .replace('completeDate:null,', '')
    .replace('startDate:null,', '');
}

const stats = {
  completionPct: 62.5,
  letterRevealsUsed: 1,
  puzzleRevealsUsed: 0,
  showMistakes: true,
  wordRevealsUsed: 2,
  moves: 40,
};

const puzzle = {
  acrossClue: '1. Twinkler',
  copyright: '© Quorvia',
  downClue: '1. Stalk',
  author: 'Ada',
  editor: 'Ed',
  height: 3,
  layout: ['...'],
  solution: ['ABC'],
  title: 'Tiny',
  width: 3,
  id: 'crossword-2026-12-19',
  type: 'crossword',
  formattedDate: 'December 19, 2026',
  date: '2026-12-19T00:00:00.000',
  dateString: '2026-12-19T00:00:00.000',
};

function state(changes: Record<string, unknown> = {}) {
  return {
    ID: 's1',
    state: ['A', ''],
    revealedTiles: ['0,1'],
    completeDate: null,
    gameDataID: 'crossword-2026-12-19',
    mode: 'expert',
    startDate: null,
    status: 'in-progress',
    timeSpent: 42,
    type: 'crossword',
    updateDate: null,
    userID: 'anon-1',
    stats: null,
    gameData: null,
    ...changes,
  };
}

describe('graphqlInputEncode', () => {
  test.each([
    [
      'null dates and puzzle are left out, updateDate:null stays, a comma marks the puzzle',
      state(),
      '{ID:"s1",state:["A",""],revealedTiles:["0,1"],gameDataID:"crossword-2026-12-19",mode:"expert",status:"in-progress",timeSpent:42,type:"crossword",updateDate:null,userID:"anon-1",stats:null,}',
    ],
    [
      'dates and stats that are set are sent',
      state({
        completeDate: '2026-12-19T10:05:00Z',
        startDate: '2026-12-19T10:00:00Z',
        status: 'completed',
        stats,
      }),
      '{ID:"s1",state:["A",""],revealedTiles:["0,1"],completeDate:"2026-12-19T10:05:00Z",gameDataID:"crossword-2026-12-19",mode:"expert",startDate:"2026-12-19T10:00:00Z",status:"completed",timeSpent:42,type:"crossword",updateDate:null,userID:"anon-1",stats:{completionPct:62.5,letterRevealsUsed:1,puzzleRevealsUsed:0,showMistakes:true,wordRevealsUsed:2,moves:40},}',
    ],
    [
      'a puzzle is sent as a nested input object',
      state({ gameData: puzzle }),
      '{ID:"s1",state:["A",""],revealedTiles:["0,1"],gameDataID:"crossword-2026-12-19",mode:"expert",status:"in-progress",timeSpent:42,type:"crossword",updateDate:null,userID:"anon-1",stats:null,gameData:{acrossClue:"1. Twinkler",copyright:"© Quorvia",downClue:"1. Stalk",author:"Ada",editor:"Ed",height:3,layout:["..."],solution:["ABC"],title:"Tiny",width:3,id:"crossword-2026-12-19",type:"crossword",formattedDate:"December 19, 2026",date:"2026-12-19T00:00:00.000",dateString:"2026-12-19T00:00:00.000"}}',
    ],
  ])('%s', (_name, input, expected) => {
    expect(graphqlInputEncode(input)).toBe(expected);
    expect(graphqlInputEncode(input)).toBe(textEditEncode(input));
    expect(validate(contentSchema, parse(updateGameStateQuery(expected)))).toEqual([]);
  });

  test.each([
    ['a letter that reads "gameData:null"', state({ state: ['gameData:null'], gameData: puzzle })],
    ['a letter that reads "startDate:null,"', state({ state: ['startDate:null,'], startDate: 'x' })],
    ['a raw line feed and quotes', state({ ID: 'a"b\nc\\', state: ['"x":1'] })],
  ])('%s reaches the service unchanged', (_name, input) => {
    const document = parse(`{ x(input: ${graphqlInputEncode(input)}) }`);
    const operation = document.definitions[0] as OperationDefinitionNode;
    const field = operation.selectionSet.selections[0] as FieldNode;
    const read = valueFromAST(
      field.arguments![0]!.value,
      contentSchema.getType('CrosswordStateInput') as GraphQLInputType,
    );
    expect(read).toMatchObject({ ID: input.ID, state: input.state });
  });

  test('a key that is not a GraphQL name is refused rather than sent', () => {
    expect(() => graphqlInputEncode({ 'bad-key': 1 })).toThrow(TypeError);
    expect(() => graphqlInputEncode({ stats: { 'a b': 1 } })).toThrow(TypeError);
  });

  // The three member texts the earlier encoding edited are left out of the generated texts.
  const plainText = fc
    .string({ unit: 'binary', maxLength: 12 })
    .filter((text) => !/(gameData|completeDate|startDate):null/.test(text));
  const optionalDate = fc.option(plainText, { nil: null });
  const ordinaryStates = fc.record({
    ID: plainText,
    state: fc.array(plainText, { maxLength: 4 }),
    revealedTiles: fc.array(plainText, { maxLength: 3 }),
    completeDate: optionalDate,
    gameDataID: plainText,
    mode: fc.constantFrom('expert', 'casual'),
    startDate: optionalDate,
    status: fc.constantFrom('', 'started', 'in-progress', 'completed'),
    timeSpent: fc.nat(),
    type: fc.constantFrom('crossword', 'sprintword'),
    updateDate: optionalDate,
    userID: plainText,
    stats: fc.option(
      fc.record({
        completionPct: fc.double({ noNaN: true, noDefaultInfinity: true, min: 0, max: 100 }),
        letterRevealsUsed: fc.nat(),
        puzzleRevealsUsed: fc.nat(),
        showMistakes: fc.boolean(),
        wordRevealsUsed: fc.nat(),
        moves: fc.nat(),
      }),
      { nil: null },
    ),
    gameData: fc.option(fc.constant(puzzle), { nil: null }),
  });

  test('ordinary states are encoded as the earlier text edit encoded them, and validate', () => {
    fc.assert(
      fc.property(ordinaryStates, (input) => {
        const text = graphqlInputEncode(input);
        expect(text).toBe(textEditEncode(input));
        expect(validate(contentSchema, parse(updateGameStateQuery(text)))).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });
});
