/**
 * The steps' light markup with each bare fragment anchor ("#chooseLater") written as a path of the
 * app ("/#chooseLater"): the markup reader leaves bare fragments as plain text, and the steps' links
 * must stay tappable. The step's own anchor handler decides what a tap does.
 */
export const withStepAnchors = (markup: string): string =>
  markup.replace(/href="#([\w-]+)"/g, (_, fragment: string) => `href="/#${fragment}"`);
