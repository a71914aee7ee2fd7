import { createElement } from 'react';
import { openPage } from '../../ui/navigation/openPage';
import { ConfigFormScreen, type ConfigFormProps } from './ConfigFormScreen';

// What the plugin and theme screens share: the configuration form, and the list page,
// cards and details sheet.
export type { ConfigFormProps } from './ConfigFormScreen';
export { ExtensionCard, ExtensionDetail, type Mark } from './ExtensionListBody';
export { ExtensionListPage } from './ExtensionListPage';
export { fetchWhileShown, runSwitch, type ListDeps } from './extensionFlows';
export { metaLine } from './metaLine';

/** The notice of a form whose site sends masked secrets. */
export const MASK_NOTICE = '带 ****** 的项会保留原值';

/** Opens the configuration form; true once its options were saved, false when left. */
export async function openConfigForm(props: ConfigFormProps): Promise<boolean> {
  return (await openPage<boolean>(createElement(ConfigFormScreen, props))) === true;
}
