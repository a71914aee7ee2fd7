import { mdiOpenInNew } from '@mdi/js';
import { AppButton } from '../../ui/AppButton';
import { usePage } from '../../ui/navigation/usePage';

/** The update dialog's primary button: closes it with yes. */
export function OpenDownloadButton() {
  const { closePage } = usePage();
  return <AppButton label="打开下载" icon={mdiOpenInNew} onClick={() => closePage(true)} />;
}
