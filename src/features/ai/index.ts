export { aiAssistant, aiVendors } from './screens';
export { openAssistantSheet } from './openAssistantSheet';
export { openEditorAssistant } from './openEditorAssistant';
export { commentAiReplier } from './commentReplier';
export { activeAiProfile } from './aiProfiles';
export { effectiveModel, kindLabel } from './vendorKinds';
