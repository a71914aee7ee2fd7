/** Offers the text as a file to the system share sheet; false where files cannot be shared. */
export async function shareText(
  text: string,
  name: string,
  nav: Navigator = navigator,
): Promise<boolean> {
  const file = new File([text], name, { type: 'text/plain' });
  const data: ShareData = { files: [file], title: name };
  if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return false;
  if (!nav.canShare(data)) return false;
  try {
    await nav.share(data);
    return true;
  } catch {
    return false;
  }
}
