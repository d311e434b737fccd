let _markDrawn: () => void = () => undefined;
const _drawn = new Promise<void>((resolve) => {
  _markDrawn = resolve;
});

/**
 * Resolves once the app's first screen past the logo has drawn: the moment the region container
 * builds its later part (`Backend.loadRest`), after the home tab's first frame or when another page
 * needs it. Code that must not hold up that screen can wait for it.
 */
export function firstScreenDrawn(): Promise<void> {
  return _drawn;
}

/** Marks the first screen drawn; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  _markDrawn();
}
