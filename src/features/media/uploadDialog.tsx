/*
 * Shows a confirmation with the file's name and size and a description field, then resolves to the
 * text to send along. The buttons answer only yes or no; the typed text travels beside that answer
 * in a local variable, and the two are joined once the dialog has closed.
 */
import { formatFileSize } from '../../lib/formatters';
import { trimSpace } from '../../lib/trimSpace';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { TextField } from '../../ui/form/TextField';
import { textStyles } from '../../ui/theme/textStyles';
import type { PickedFile } from './pickedFile';
import styles from './mediaForms.module.css';

/** Asks before an upload, with an optional description: the trimmed description, or null. */
export async function askUploadDescription(file: PickedFile): Promise<string | null> {
  let description = '';
  const answer = await showAppDialog<boolean>({
    title: '上传文件',
    content: (
      <div className={styles.dialogBody}>
        <p className={textStyles.body}>
          {file.name}（{formatFileSize(file.bytes.length)}）
        </p>
        <TextField
          label="描述（可选）"
          lines={[1, 3]}
          onValue={(typed) => {
            description = typed;
          }}
        />
      </div>
    ),
    actions: [
      <DialogButton key="cancel" label="取消" variant="outline" value={false} />,
      <DialogButton key="upload" label="上传" value={true} />,
    ],
  });
  // An empty description is still consent, so '' and null mean different things: callers must
  // compare with null instead of testing for truthiness. Any answer but true, such as the cancel
  // button's false, gives null.
  return answer === true ? trimSpace(description) : null;
}
