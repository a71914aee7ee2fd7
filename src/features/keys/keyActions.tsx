/*
 * Offers edit, rotate and delete for one key in an action sheet and carries them out. Rotation and
 * deletion share one order: refuse the key in use, ask for confirmation, check that the screen is
 * still shown, then call the API inside the screen's task. Both reload the list after success, and
 * a rotation also shows the new key once. Editing is handed to the context's form callback.
 */
import { cutRowText } from '../../ui/cutRowText';
import { mdiDeleteOutline, mdiPencilOutline, mdiRefresh } from '@mdi/js';
import type { ApiClient } from '../../api/apiClient';
import type { ApiKeyInfo } from '../../api/apiKeyInfo';
import { deleteApiKey, rotateApiKey } from '../../api/resources/keys';
import type { Clipboard } from '../../platform/clipboard';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { runActionSheet } from '../../ui/dialogs/runActionSheet';
import { showToast } from '../../ui/toast/showToast';
import type { ScreenTask } from '../../ui/useScreenTask';
import { KEY_ONCE_NOTICE, showKeyOnce } from './showKeyOnce';

/** What the key list's actions need of the app state. */
export interface KeyDeps {
  readonly api: ApiClient;
  readonly platform: { readonly clipboard: Clipboard };
  hasScope(scope: string): boolean;
}

export interface KeyActionContext {
  deps: KeyDeps;
  task: ScreenTask;
  /** Starts the list again from page 1. */
  reload: () => void;
  openForm: (key: ApiKeyInfo) => void;
}

const IN_USE_ROTATE = '当前使用中的 Key 请在网页后台轮换';

async function removeApiKey(
  context: KeyActionContext,
  key: ApiKeyInfo,
  inUse: boolean,
): Promise<void> {
  // Deleting the key the app is connected with would cut off its own access, so this ends before
  // any dialog or request.
  if (inUse) {
    showToast('不能删除当前正在使用的 API Key');
    return;
  }
  const confirmed = await confirmAction({
    title: '删除 API Key',
    message: `确定删除「${cutRowText(key.name)}」？使用该 Key 的客户端会立即失去访问权限，此操作不可撤销。`,
    confirmLabel: '删除',
    danger: true,
  });
  // The screen can go while the dialog waits for an answer; a yes that arrives after that deletes
  // nothing.
  if (!confirmed || !context.task.isShown()) return;
  const deleted = await context.task.run(async () => {
    await deleteApiKey(context.deps.api, key.id);
    return true;
  });
  // Only a finished request yields true, so a failed one brings neither the success toast nor a
  // reload.
  if (!deleted) return;
  showToast('已删除 API Key');
  context.reload();
}

async function renewApiKey(
  context: KeyActionContext,
  key: ApiKeyInfo,
  inUse: boolean,
): Promise<void> {
  if (inUse) {
    showToast(IN_USE_ROTATE);
    return;
  }
  const confirmed = await confirmAction({
    title: '轮换 API Key',
    message: `轮换「${cutRowText(key.name)}」后旧 Key 立即失效，使用该 Key 的客户端需要重新配置新 Key。`,
    confirmLabel: '轮换',
    danger: true,
  });
  if (!confirmed || !context.task.isShown()) return;
  const { task } = context;
  await task.run(async () => {
    const rotated = await rotateApiKey(context.deps.api, key.id);
    // The reload comes before the dialog is awaited, so the list is refreshed without waiting for
    // the user to close it. It also runs when the response holds no token, because the rotation
    // itself has gone through.
    if (task.isShown()) context.reload();
    if (rotated.token === '') {
      if (task.isShown()) showToast('已轮换，但响应未包含新 Key');
      return;
    }
    // The new key's only sight: shown even when the list has been left meanwhile.
    await showKeyOnce(
      '新 API Key',
      KEY_ONCE_NOTICE.rotated,
      rotated.token,
      context.deps.platform.clipboard,
    );
  });
}

/** The sheet of one key: edit, rotate, delete; the key in use is never rotated or deleted. */
export async function showKeyActions(
  context: KeyActionContext,
  key: ApiKeyInfo,
  inUse: boolean,
): Promise<void> {
  // The list already hides the actions without this scope, but the scope is read afresh here, at
  // the moment of the tap.
  if (!context.deps.hasScope('keys.write')) return;
  await runActionSheet({
    title: key.name,
    isShown: context.task.isShown,
    actions: [
      {
        icon: mdiPencilOutline,
        title: '编辑 Key',
        subtitle: '名称、权限、状态、限流与有效期',
        run: () => context.openForm(key),
      },
      {
        icon: mdiRefresh,
        title: '轮换 Key',
        subtitle: inUse ? IN_USE_ROTATE : '旧 Key 立即失效并生成新 Key',
        // The entry stays in the sheet even for the key in use: its subtitle gives the reason, and
        // tapping it repeats that reason as a toast.
        run: () => renewApiKey(context, key, inUse),
      },
      {
        icon: mdiDeleteOutline,
        colour: 'danger',
        title: '删除 Key',
        subtitle: inUse ? '不能删除当前正在使用的 Key' : undefined,
        run: () => removeApiKey(context, key, inUse),
      },
    ],
  });
}
