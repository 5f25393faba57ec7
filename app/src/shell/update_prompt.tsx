import { useNotifier } from '../ui/use_screen_controller';
import { appUpdates } from './app_updates';
import './update_prompt.css';

/** "Yeni sürüm hazır": stays until the user reloads into the new version. */
export function UpdatePrompt() {
  useNotifier(appUpdates);
  if (!appUpdates.ready) return null;
  return (
    <div className="nv-update" role="status">
      <span className="nv-update__text">Yeni sürüm hazır</span>
      <button type="button" className="nv-update__action" onClick={() => void appUpdates.apply()}>
        Yenile
      </button>
    </div>
  );
}
