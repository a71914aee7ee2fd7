import { openPageOnDemand } from '../../../ui/navigation/openOnDemand';

/** "AI 厂商配置", whose code arrives on first use. */
export const aiVendorsPage = () => import('./AiVendorsScreen').then((m) => <m.AiVendorsScreen />);

/** Opens "AI 厂商配置" as a side trip from the screen in front, once it is still shown. */
export async function openAiVendorsTrip(isShown?: () => boolean): Promise<void> {
  await openPageOnDemand(aiVendorsPage, { sideTrip: true, isShown });
}
