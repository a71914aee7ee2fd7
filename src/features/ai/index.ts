export { aiScreens } from './screens';
export { openAssistantSheet } from './assistant/openAssistantSheet';
export { openEditorAssistant, type EditorAssist } from './assistant/openEditorAssistant';
export { commentAiReplier, type CommentAiReplier } from './comment-reply/commentReplier';
export { activeAiProfile } from './vendors/aiProfiles';
export { effectiveModel, kindLabel } from './vendors/vendorKinds';
