// The licensed families come first so a shop that installs them gets them; the open faces follow.
export const AppFontFamilies = {
  /** Every text of the themes. */
  text: "'IRANSans-light', Vazirmatn, 'Vazirmatn fallback', Tahoma, system-ui, sans-serif",
  /** Counts, prices and amounts set by individual views. */
  numbers: "'IRANYekan-light', Vazirmatn, 'Vazirmatn fallback', Tahoma, system-ui, sans-serif",
  /** Headings in the rounded face. */
  display: "kalameh, 'Vazirmatn RD', Vazirmatn, 'Vazirmatn fallback', Tahoma, system-ui, sans-serif",
  /** The shop's name alone, from a cut of the rounded face that holds only its letters. */
  brand: "kalameh, 'Vazirmatn RD Brand', Vazirmatn, 'Vazirmatn fallback', Tahoma, system-ui, sans-serif",
} as const;
