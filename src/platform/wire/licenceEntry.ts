/** One package the app is built from, with its licence as the build found it. */
export interface LicenceEntry {
  name: string;
  version: string;
  /** The SPDX expression the package declares, or "" when it declares none. */
  license: string;
  /** Full text of the package's licence file(s), or "" when it ships none. */
  text: string;
}
