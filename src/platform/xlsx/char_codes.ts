// Character codes the XML parts are scanned by, named once. The scanners
// compare charCodeAt() results in their hottest loops, so each module copies
// the codes it uses into constants of its own (`const { LT, GT } = CHAR;`):
// V8 folds a module's own constants into compiled code, but reads an imported
// binding through its cell on every use, which made the sheet reader about a
// sixth slower under Node.

export const CHAR = {
  TAB: 9,
  LF: 10,
  CR: 13,
  SPACE: 32,
  BANG: 33, // !
  DQUOTE: 34, // "
  HASH: 35, // #
  AMP: 38, // &
  SQUOTE: 39, // '
  STAR: 42, // *
  PLUS: 43, // +
  MINUS: 45, // -
  DOT: 46, // .
  SLASH: 47, // /
  DIGIT_0: 48,
  DIGIT_9: 57,
  COLON: 58,
  SEMICOLON: 59,
  LT: 60, // <
  EQUALS: 61,
  GT: 62, // >
  QUESTION: 63,
  UPPER_A: 65,
  UPPER_D: 68,
  UPPER_F: 70,
  UPPER_H: 72,
  UPPER_M: 77,
  UPPER_S: 83,
  UPPER_Y: 89,
  UPPER_Z: 90,
  LEFT_BRACKET: 91, // [
  BACKSLASH: 92,
  UNDERSCORE: 95,
  LOWER_A: 97,
  LOWER_B: 98,
  LOWER_C: 99,
  LOWER_D: 100,
  LOWER_E: 101,
  LOWER_F: 102,
  LOWER_H: 104,
  LOWER_I: 105,
  LOWER_M: 109,
  LOWER_N: 110,
  LOWER_R: 114,
  LOWER_S: 115,
  LOWER_T: 116,
  LOWER_V: 118,
  LOWER_X: 120,
  LOWER_Y: 121,
  LOWER_Z: 122,
  /** OR-ing this into an ASCII letter's code gives the lower-case letter's. */
  CASE_BIT: 32,
} as const;
