export { ContentTab } from './ContentTab';
export { openContentDetail, openContentEditor, type EditorTarget } from './openContent';
