/**
 * Inline style of backend markup, kept only where it cannot leave the content's box: anything that
 * positions, layers or transforms an element, pulls it out with a margin that can come out negative
 * or sizes it by the viewport would let one record draw over the app's own bars and swallow their taps.
 */
const escapingProperties =
  /^(position|inset(-.*)?|top|right|bottom|left|z-index|transform(-.*)?|translate|rotate|scale|perspective(-.*)?|offset(-.*)?|anchor-name|position-anchor|position-area|zoom|behavior|-moz-binding)$/;
// Container units count too: with no container around the content they are the viewport's.
const viewportUnit = /\d(vw|vh|vi|vb|vmin|vmax|[sld]v[whib]|[sld]vmin|[sld]vmax|cq[whib]|cqmin|cqmax)\b/i;
// A CSS escape in a value ("100\76w") could hide a unit from these tests.
const scriptValue = /expression\s*\(|javascript:|-moz-binding|\\/i;
const marginProperty = /^margin(-.*)?$/;
// A minus that is a sign or an operator ("-1em", "calc(0px - 9px)", "calc(10px*-60)"), not one inside a name or exponent.
const minusSign = /(^|[^a-z0-9_-])-/i;
// calc(), min(), max(), clamp() and brackets of values without a minus stay positive; any other
// function (sin(4), log(0.5), sign(), var(), attr(), ...) can come out negative or bring a value from elsewhere.
const functionName = /([a-z0-9_-]*)\s*\(/gi;
const boundedFunctions: ReadonlySet<string> = new Set(['', 'calc', 'min', 'max', 'clamp']);

function canBeNegative(value: string): boolean {
  if (minusSign.test(value)) return true;
  for (const match of value.matchAll(functionName)) {
    if (!boundedFunctions.has(match[1].toLowerCase())) return true;
  }
  return false;
}

/** Cuts a declaration list at the semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const pieces: string[] = [];
  let depth = 0;
  let quote: string | undefined;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote !== undefined) {
      if (c === '\\') i++;
      else if (c === quote) quote = undefined;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      pieces.push(style.slice(start, i));
      start = i + 1;
    }
  }
  pieces.push(style.slice(start));
  return pieces;
}

function escapes(property: string, value: string): boolean {
  return (
    escapingProperties.test(property) ||
    viewportUnit.test(value) ||
    scriptValue.test(value) ||
    (marginProperty.test(property) && canBeNegative(value))
  );
}

/** The declarations of an inline style that stay inside the box; empty when none does. */
export function containedStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of declarations(style)) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    // CSS escapes in a name ("po\73ition") would get past the test; such a name is dropped.
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!/^-?[a-z][a-z0-9-]*$/.test(property) || value === '' || escapes(property, value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}
