import { colors } from '../constants/colors';
import { FONT_REGULAR } from '../constants/fonts';

const ID = 'app-page-style';

// What the browser adds that a phone does not: its own focus outline and font on fields and
// buttons, text selected by a double tap, the grey flash of a tapped control.
const css = `
html, body { -webkit-tap-highlight-color: transparent; }
body { -webkit-user-select: none; user-select: none; }
input, textarea { -webkit-user-select: text; user-select: text; }
input, textarea, button, select { font-family: ${FONT_REGULAR}, sans-serif; }
input:focus, textarea:focus, [tabindex]:focus { outline: none; }
input:focus-visible, textarea:focus-visible { outline: 2px solid ${colors.blue}; outline-offset: 1px; border-radius: 6px; }
[tabindex]:focus-visible { outline: 2px solid ${colors.blue}; outline-offset: 1px; }
`;

/** Sets the page's own rules once: the app's blue focus ring and font, no selection of the app's texts. */
export function stylePage(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = css;
  document.head.appendChild(style);
}
