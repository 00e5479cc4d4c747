const FOCUSABLE = "input:not([type=hidden]), textarea, select, button, [tabindex]:not([tabindex='-1'])";

/**
 * Moves the focus to the first field marked invalid (`aria-invalid="true"`) inside `scope`, in
 * the page's order, and scrolls it to the middle of the view; a marked group focuses its first
 * focusable control. Returns whether a field was found.
 */
export function focusFirstInvalid(scope: ParentNode | null | undefined): boolean {
  const marked = scope?.querySelector<HTMLElement>("[aria-invalid='true']");
  if (!marked) return false;
  const target = marked.matches(FOCUSABLE) ? marked : marked.querySelector<HTMLElement>(FOCUSABLE);
  (target ?? marked).scrollIntoView?.({ block: "center", behavior: "smooth" });
  target?.focus({ preventScroll: true });
  return true;
}
