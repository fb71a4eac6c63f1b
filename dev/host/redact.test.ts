import { redact, redactReply } from './redact';

test('secrets inside a user map are masked at any depth, other values kept', () => {
  const map = { userId: 'u1', longLivedSessionKey: 'key', user: { crosswordsJWT: 'jwt', firstName: 'Ada' } };
  expect(redact(map)).toEqual({
    userId: 'u1',
    longLivedSessionKey: '•••',
    user: { crosswordsJWT: '•••', firstName: 'Ada' },
  });
});

test('absent secrets stay visibly absent', () => {
  expect(redact({ user: { crosswordsJWT: null } })).toEqual({ user: { crosswordsJWT: null } });
});

test('an answer that is itself a secret is masked; other answers and failures are kept', () => {
  expect(redactReply('getAuthToken', { ok: true, result: 'installation-token' })).toEqual({
    ok: true,
    result: '•••',
  });
  expect(redactReply('getInTabbedMode', { ok: true, result: true })).toEqual({ ok: true, result: true });
  expect(
    redactReply('getUser', {
      ok: true,
      result: { userId: 'u1', longLivedSessionKey: 'key', user: { crosswordsJWT: 'jwt' } },
    }),
  ).toEqual({
    ok: true,
    result: { userId: 'u1', longLivedSessionKey: '•••', user: { crosswordsJWT: '•••' } },
  });
  const failure = { ok: false, error: { code: 'host_error' } } as const;
  expect(redactReply('getAuthToken', failure)).toBe(failure);
});
