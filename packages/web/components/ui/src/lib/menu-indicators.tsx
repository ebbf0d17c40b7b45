/** The tick of a checked menu item: 16 pixels, stroke width 2, round ends and corners, in the text colour. */
function MenuCheckIndicator() {
  return (
    <svg
      data-slot="menu-check-indicator"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className="size-4 shrink-0"
    >
      <title>Checkbox</title>
      <path d="M20 6 9 17l-5-5" />
    </svg>
  );
}

/** The dot of a chosen radio menu item: 8 pixels across, filled in the text colour. */
function MenuRadioIndicator() {
  return (
    <svg
      data-slot="menu-radio-indicator"
      viewBox="0 0 8 8"
      className="size-2 shrink-0 fill-current"
    >
      <title>Selected</title>
      <circle cx="4" cy="4" r="4" />
    </svg>
  );
}

export { MenuCheckIndicator, MenuRadioIndicator };
