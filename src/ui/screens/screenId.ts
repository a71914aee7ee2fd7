/**
 * The name of every screen other screens open by name. The app's registry must hold an entry
 * for each and no other, so a mistyped name fails the type check rather than a tap.
 */
export type ScreenId =
  | 'siteInfo'
  | 'appearance'
  | 'privacy'
  | 'about'
  | 'appLock'
  | 'taxonomy'
  | 'users'
  | 'siteSettings'
  | 'themes'
  | 'plugins'
  | 'aiAssistant'
  | 'aiVendors'
  | 'keys'
  | 'logs'
  | 'backup';
