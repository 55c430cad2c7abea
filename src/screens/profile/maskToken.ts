const MASK = '\u2022';
/** Tokens shorter than this show no character at all while hidden. */
const SHOWN_ENDS_FROM = 16;
const END_LENGTH = 4;

/**
 * The token as shown while hidden: its first and last four characters around one dot per hidden
 * character ("x4kt•••••••••hs5e"), so the user can tell tokens apart; a short token is all dots.
 */
export function maskToken(token: string): string {
  if (token.length < SHOWN_ENDS_FROM) return MASK.repeat(token.length);
  return token.slice(0, END_LENGTH) + MASK.repeat(token.length - 2 * END_LENGTH) + token.slice(-END_LENGTH);
}
