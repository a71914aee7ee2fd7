export { MediaTab } from './MediaTab';
export {
  fileKindColour,
  fileKindIcon,
  fileKindOf,
  mediaTypeLabel,
  type FileKind,
} from './fileKinds';
export { openMediaDetail } from './openMedia';
