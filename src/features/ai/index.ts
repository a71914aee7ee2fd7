export { aiAssistant, aiVendors } from './screens';
export { openAssistantSheet, type AssistantSheetOptions } from './openAssistantSheet';
export type { EditorHandlers } from './resultActions';
export { commentAiReplier } from './commentReplier';
export { activeAiProfile } from './aiProfiles';
export { effectiveModel, kindLabel } from './vendorKinds';
export { openEditorAssistant } from './openEditorAssistant';
