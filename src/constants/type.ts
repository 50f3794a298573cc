// The app's text sizes, smallest first. A step is named after its main use; any text may use any
// step.
export const type = {
  /** The code entry's invisible input. */
  hidden: 1,
  /** Chart axis labels. */
  axis: 9,
  /** The bottom bars' labels, fine print. */
  tabLabel: 10,
  /** Notes, step captions. */
  note: 11,
  /** Body text. */
  body: 12,
  /** Row labels and values. */
  detail: 13,
  /** Labels, tabs, the snack bar. */
  label: 14,
  /** Buttons and fields. */
  button: 15,
  /** Section headings. */
  heading: 16,
  /** App bar titles. */
  barTitle: 17,
  /** Band titles. */
  title: 18,
  /** Code digits, big amounts. */
  figure: 20,
  display: 22,
  /** The wallet card's amount. */
  amount: 24,
  /** A dialog's glyph. */
  glyph: 28,
  /** Keypad digits. */
  keypad: 30,
  hero: 40,
} as const;
