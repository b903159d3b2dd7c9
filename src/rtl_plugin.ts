import rtlPlugin from '@mui/stylis-plugin-rtl';
import { DECLARATION, RULESET, type Element, type Middleware } from 'stylis';

// What the right-to-left rewrite could change in one declaration: a side or direction in
// the name or value, four-value boxes and colours, multi-value radii, shadows, background
// percentages and translations. A superset of what the rewrite touches, so a rule with none
// of them would come out of it unchanged.
const SIDES = /left|right|ltr|rtl|resize/i;
const FOUR_VALUES = /(?:margin|padding|border-width|border-style|-color)$/i;

function mayFlip(property: string, value: string): boolean {
  if (SIDES.test(property) || SIDES.test(value)) return true;
  if (FOUR_VALUES.test(property) && (value.match(/\s+/g)?.length ?? 0) >= 3) return true;
  if (/border-radius/i.test(property)) return /[\s/]/.test(value);
  if (/shadow/i.test(property)) return value !== 'none';
  if (/background/i.test(property)) return value.includes('%');
  if (/transform/i.test(property)) return /translate/i.test(value);
  return false;
}

/** True when every child is a declaration that the rewrite would leave as it is. */
function unchanged(element: Element): boolean {
  if (!Array.isArray(element.children)) return false;
  // A comment (an "@noflip" marker, say) or anything but a declaration goes the full way.
  return element.children.every((child) => child.type === DECLARATION && !mayFlip(child.props as string, child.children as string));
}

/**
 * MUI's right-to-left stylis plugin, run only on the rules it could change. The full rewrite
 * (serialise, regex pass, parse again) of every rule is the largest cost of the first styles.
 */
export const fastRtlPlugin: Middleware = (element, index, children, callback) => {
  if (element.type === RULESET && unchanged(element)) return undefined;
  return rtlPlugin(element, index, children, callback);
};
