/*
 * Puts a freshly issued key on the clipboard inside a screen task, then closes the page around it
 * with the result true and confirms with a toast.
 */
import { mdiContentCopy } from '@mdi/js';
import type { Clipboard } from '../../platform/clipboard';
import { AppButton } from '../../ui/AppButton';
import { usePage } from '../../ui/navigation/usePage';
import { showToast } from '../../ui/toast/showToast';
import { useScreenTask } from '../../ui/useScreenTask';

/** Copies the key, and closes the dialog only once the key is on the clipboard. */
export function CopyKeyButton({ plainKey, clipboard }: { plainKey: string; clipboard: Clipboard }) {
  const { closePage } = usePage();
  const task = useScreenTask();
  const copyKeyAndClose = async () => {
    const copied = await task.run(async () => {
      await clipboard.copyText(plainKey);
      return true;
    });
    // After a failed copy the dialog has to stay open, since closing it would take the key's text
    // away before the user has it.
    if (!copied) return;
    closePage(true);
    showToast('API Key 已复制到剪贴板');
  };
  return (
    <AppButton
      label="复制 Key"
      icon={mdiContentCopy}
      variant="primary"
      onClick={() => void copyKeyAndClose()}
    />
  );
}
