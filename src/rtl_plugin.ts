import rtlPlugin from '@mui/stylis-plugin-rtl';
import { COMMENT, DECLARATION, KEYFRAMES, LAYER, MEDIA, RULESET, type Element, type Middleware } from 'stylis';

// How the right-to-left rewrite could touch a declaration: not at all; by swapping the words
// left and right; or in another way (four-value boxes and colours, radii, shadows, background
// percentages, translations, directions, cursors), which only the full rewrite does. The
// tests are a superset of what it changes, so "none" is certain.
type Flip = 'none' | 'sides' | 'other';

const SIDE_WORD = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/gi;
const OTHER_WORD = /ltr|rtl|resize|url\(/i;
const FOUR_VALUES = /(?:margin|padding|border-width|border-style|-color)$/i;

/** The value's parts outside parentheses: rgba(0, 0, 0, 0.2) is one. */
function topLevelParts(value: string): number {
  let depth = 0;
  let parts = 1;
  for (let i = 0; i < value.length; i++) {
    const c = value[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (depth === 0 && /\s/.test(c) && !/\s/.test(value[i + 1] ?? ' ')) parts++;
  }
  return parts;
}

function flipOf(property: string, value: string): Flip {
  if (OTHER_WORD.test(property) || OTHER_WORD.test(value)) return 'other';
  if (FOUR_VALUES.test(property) && topLevelParts(value.trim()) >= 4) return 'other';
  if (/border-radius/i.test(property) && /[\s/]/.test(value.trim())) return 'other';
  // Only a box shadow's first horizontal offset is flipped, when it is a number other than zero
  // (or inherit or auto); a shadow from a variable or a colour first stays as it is.
  if (/box-shadow/i.test(property)) {
    const first = /^(?:inset\s*)?(-?[\d.]+|inherit|auto)/i.exec(value.trim())?.[1];
    if (first !== undefined && parseFloat(first) !== 0) return 'other';
  }
  if (/text-shadow/i.test(property) && value !== 'none') return 'other';
  if (/background/i.test(property) && value.includes('%')) return 'other';
  if (/transform/i.test(property) && /translate/i.test(value)) return 'other';
  SIDE_WORD.lastIndex = 0;
  return SIDE_WORD.test(property) || SIDE_WORD.test(value) ? 'sides' : 'none';
}

const swapSides = (text: string) =>
  text.replace(SIDE_WORD, (_match, before: string, side: string) => before + (side.toLowerCase() === 'left' ? 'right' : 'left'));

/**
 * MUI's right-to-left stylis plugin, run only on the rules that need more than a swap of
 * left and right. Its full rewrite (serialise, a few dozen regular expressions, parse again)
 * of every rule was the largest cost of the first styles on a slow phone.
 */
export const fastRtlPlugin: Middleware = (element, index, children, callback) => {
  const full = () => rtlPlugin(element, index, children, callback);
  let declarations: Element[];
  if (element.type === KEYFRAMES && Array.isArray(element.children)) {
    // A @keyframes block goes as one, its steps with it.
    const steps = element.children;
    if (!steps.every((step) => step.type === RULESET && Array.isArray(step.children))) return full();
    declarations = steps.flatMap((step) => step.children as Element[]);
  } else if (element.type === RULESET && Array.isArray(element.children)) {
    // Other rules go one by one, except the steps of a @keyframes block (taken with it above).
    if (element.parent && ![MEDIA, RULESET, LAYER].includes(element.parent.type)) return full();
    declarations = element.children;
  } else {
    return full();
  }
  // Comments are dropped from the output; an "@noflip" one keeps the declaration after it as it is.
  let noFlip = false;
  const flips = declarations.map((d): Flip => {
    if (d.type === COMMENT) {
      noFlip = String(d.value).includes('@noflip');
      return 'none';
    }
    const flip = d.type !== DECLARATION ? 'other' : noFlip ? 'none' : flipOf(d.props as string, d.children as string);
    noFlip = false;
    return flip;
  });
  if (flips.includes('other')) return full();
  declarations.forEach((d, i) => {
    if (flips[i] !== 'sides') return;
    const property = swapSides(d.props as string);
    const value = swapSides(d.children as string);
    Object.assign(d, { props: property, children: value, value: `${property}:${value};`, length: property.length });
  });
  return undefined;
};
