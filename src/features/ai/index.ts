export { aiAssistant, aiVendors } from './screens';
export { openAssistantSheet } from './openAssistantSheet';
export { openEditorAssistant, type EditorAssist } from './openEditorAssistant';
export { commentAiReplier, type CommentAiReplier } from './commentReplier';
export { activeAiProfile } from './aiProfiles';
export { effectiveModel, kindLabel } from './vendorKinds';
