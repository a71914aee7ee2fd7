const scrollingOverflow = new Set(['auto', 'scroll', 'overlay']);

/**
 * The nearest enclosing element that scrolls, or null when only the page itself does: the root
 * an `IntersectionObserver` measures "near the view" against.
 */
export function scrollingAncestor(element: Element): Element | null {
  const page = element.ownerDocument;
  const view = page.defaultView;
  if (!view) return null;
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node === page.body || node === page.documentElement) return null;
    const style = view.getComputedStyle(node);
    if (scrollingOverflow.has(style.overflowY) || scrollingOverflow.has(style.overflowX)) {
      return node;
    }
  }
  return null;
}
