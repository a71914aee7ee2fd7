// What the plugin and theme screens share: the list screen with its cards and action sheet,
// the details sheet, the confirmed switching request and the configuration form.
export { ExtensionListScreen } from './ExtensionListScreen';
export type { ExtensionContext, ExtensionKind } from './extensionKind';
export type { Mark } from './ExtensionListBody';
export { detailAction, editConfig, MASK_NOTICE, switchAfterConfirm } from './extensionFlows';
export { extensionDetailParts } from './extensionDetail';
