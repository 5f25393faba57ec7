// placeholder until the feature lands
import { InterimScreen } from '../shell/interim_screen';

export function DiniGunlerScreen() {
  return <InterimScreen title="Dini Günler ve Kandiller" />;
}
