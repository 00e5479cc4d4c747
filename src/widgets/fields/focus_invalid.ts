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

/**
 * Moves the focus from `field` to the next control the Tab key would reach on its page (a
 * keyboard's "next" key): the next field, dropdown or button that is not disabled or hidden.
 */
export function focusNextControl(field: HTMLElement): void {
  const scope = field.closest(".hv-page") ?? field.ownerDocument;
  const next = [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
    (el) =>
      field.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING &&
      !field.contains(el) &&
      el.tabIndex >= 0 &&
      !el.matches(":disabled") &&
      !el.closest("[hidden], [aria-hidden='true'], [inert]"),
  );
  next?.focus();
}
