/** Set on the root while secure mode is on and the page is hidden. */
export const SECURE_HIDDEN_ATTRIBUTE = 'data-korvel-secure-hidden';

const HIDING_RULE = `:root[${SECURE_HIDDEN_ATTRIBUTE}] body, :root[${SECURE_HIDDEN_ATTRIBUTE}] body * { visibility: hidden !important; }`;

/**
 * A browser cannot forbid screenshots; the best it can do is blank the content while the
 * page is hidden, so tab previews and the app switcher show nothing of it.
 */
export function createSecureScreen(doc: Document = document): (secure: boolean) => void {
  let secure = false;
  let ruleInstalled = false;
  const update = () => {
    doc.documentElement.toggleAttribute(
      SECURE_HIDDEN_ATTRIBUTE,
      secure && doc.visibilityState === 'hidden',
    );
  };
  doc.addEventListener('visibilitychange', update);
  return (next) => {
    secure = next;
    if (secure && !ruleInstalled) ruleInstalled = installHidingRule(doc);
    update();
  };
}

/** A constructed style sheet: the page's policy allows no inline style elements. */
function installHidingRule(doc: Document): boolean {
  const view = doc.defaultView;
  if (!view || typeof view.CSSStyleSheet !== 'function' || !('adoptedStyleSheets' in doc)) {
    return false;
  }
  const sheet = new view.CSSStyleSheet();
  sheet.replaceSync(HIDING_RULE);
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
  return true;
}
