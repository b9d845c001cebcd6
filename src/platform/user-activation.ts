/**
 * Whether the browser will let the page open something now: pop-ups, file choosers and
 * outside handlers need a tap that has just happened. Browsers that do not tell are trusted.
 */
export function hasUserActivation(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}
