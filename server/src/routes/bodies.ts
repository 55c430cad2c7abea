/** The request bodies the routes take, as JSON schemas: nothing else, nothing more. */
const text = (maxLength: number, forbidden: string) => ({
  type: 'string',
  minLength: 1,
  maxLength,
  pattern: `^[^${forbidden}]*$`,
});
const digits = (min: number, max: number) => ({ type: 'string', pattern: `^[0-9]{${min},${max}}$` });
const bodyOf = (properties: Record<string, object>) => ({
  type: 'object',
  additionalProperties: false,
  required: Object.keys(properties),
  properties,
});

export const bodies = {
  // An identifier is stored text: no control characters (Postgres holds no NUL). A password is
  // only hashed, but a NUL in it is no one's typing either.
  signIn: bodyOf({ identifier: text(254, '\\u0000-\\u001f\\u007f'), password: text(128, '\\u0000') }),
  signUpCode: bodyOf({ code: digits(4, 8), attempt: { type: 'string', minLength: 1, maxLength: 200, pattern: '^[A-Za-z0-9._-]*$' } }),
  transactionPin: bodyOf({ pin: digits(4, 8) }),
  recoveryCode: bodyOf({ code: digits(4, 8) }),
  empty: bodyOf({}),
  lockQuery: bodyOf({ kind: { type: 'string', enum: ['transactionPin', 'recoveryCode', 'face'] } }),
};
