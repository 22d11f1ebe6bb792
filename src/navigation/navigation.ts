// The page stack's small API, below every feature so that nothing imports the
// shell. The shell registers the real navigator at start; tests register a fake.

/** What a feature may ask of the page stack. */
export interface Navigator {
  /** Push the page for a route name, with an optional argument handed to its screen unchecked. */
  push(name: string, argument?: unknown): void;
  /** Go back: close the top sheet if one is open, else pop the top page. */
  back(): void;
}

let current: Navigator | null = null;

export function registerNavigator(navigator: Navigator | null): void {
  current = navigator;
}

export function pushNamed(name: string, argument?: unknown): void {
  current?.push(name, argument);
}

export function goBack(): void {
  current?.back();
}
