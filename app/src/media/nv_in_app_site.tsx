// placeholder until the feature lands
import { InterimScreen } from '../shell/interim_screen';

export function NvInAppSiteScreen({ title }: { title: string; url: string }) {
  return <InterimScreen title={title} />;
}
