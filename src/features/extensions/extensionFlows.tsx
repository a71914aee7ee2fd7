import { mdiInformationOutline } from '@mdi/js';
import type { JsonMap } from '../../lib/orderedJson';
import { confirmAction, type ConfirmOptions } from '../../ui/dialogs/confirmAction';
import type { SheetAction } from '../../ui/dialogs/runActionSheet';
import { showActionSheet } from '../../ui/dialogs/showActionSheet';
import { openPage } from '../../ui/navigation/openPage';
import { showToast } from '../../ui/toast/showToast';
import { ConfigFormScreen, type ConfigFormProps } from './ConfigFormScreen';
import { ExtensionDetail, type ExtensionDetailProps } from './ExtensionListBody';
import type { ExtensionContext } from './extensionKind';

/** The notice of a form whose site sends masked secrets. */
export const MASK_NOTICE = '带 ****** 的项会保留原值';

export interface SwitchFlow {
  confirm: ConfirmOptions;
  send: () => Promise<void>;
  doneText: string;
}

/**
 * Once confirmed, sends a switching request with the list busy, then says `doneText` and
 * reloads the list. A second switch while one runs is refused: a double tap must not send it
 * twice.
 */
export async function switchAfterConfirm(
  context: ExtensionContext,
  { confirm, send, doneText }: SwitchFlow,
): Promise<void> {
  const { task } = context;
  if (!(await confirmAction(confirm)) || !task.isShown()) return;
  await task.run(
    async () => {
      await send();
      if (!task.isShown()) return;
      showToast(doneText);
      await context.reload();
    },
    { exclusive: true },
  );
}

/** "查看详情": fetches the plugin or theme afresh and shows its details sheet. */
export function detailAction<T>(
  context: ExtensionContext,
  fetch: () => Promise<T>,
  describe: (fetched: T) => { title: string; detail: ExtensionDetailProps },
): SheetAction {
  return {
    icon: mdiInformationOutline,
    title: '查看详情',
    run: async () => {
      const fetched = await context.task.run(fetch, { busy: false });
      if (fetched === undefined) return;
      const { title, detail } = describe(fetched);
      await showActionSheet({ title, rows: [<ExtensionDetail key="detail" {...detail} />] });
    },
  };
}

export interface ConfigFlow<D extends { config: JsonMap; schema: JsonMap }> {
  fetch: () => Promise<D>;
  /** Whether the fetched options offer nothing to edit; then `noneText` is said instead. */
  isEmpty: (document: D) => boolean;
  noneText: string;
  form: (document: D) => Omit<ConfigFormProps, 'config' | 'schema'>;
}

/** Fetches the options and opens the configuration form on them. */
export async function editConfig<D extends { config: JsonMap; schema: JsonMap }>(
  context: ExtensionContext,
  flow: ConfigFlow<D>,
): Promise<void> {
  const document = await context.task.run(flow.fetch, { busy: false });
  if (document === undefined) return;
  if (flow.isEmpty(document)) {
    showToast(flow.noneText);
    return;
  }
  await openPage(
    <ConfigFormScreen config={document.config} schema={document.schema} {...flow.form(document)} />,
  );
}
