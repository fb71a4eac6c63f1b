import { redact } from './redact';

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
