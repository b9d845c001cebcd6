/**
 * Escape is the keyboard's system back: it does what the phone's back button does on the
 * top route (closes the snackbar, the top dialog or sheet, or goes one page back). An open
 * drawer takes it first and closes; while the loading overlay shows, keys are swallowed.
 */
export function installEscapeBack(back: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    back();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
