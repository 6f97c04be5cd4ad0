import type { Navigator } from '../framework/navigator';
import './UpdateAppDialog.css';

/** A dialog the member cannot get past: its button opens the store and leaves it open. */
export function showMandatoryUpdateDialog(
  navigator: Navigator,
  installedVersion: string,
  latestVersion: string,
  onUpdate: () => void,
): void {
  void navigator.showDialog(
    () => (
      <div className="update-dialog">
        <h2 className="update-dialog-title">Update Required</h2>
        <p>Current version: {installedVersion}</p>
        <p>Latest version: {latestVersion}</p>
        <p>Please update the app to continue.</p>
        <button type="button" className="update-dialog-button" onClick={onUpdate}>
          Update Now
        </button>
      </div>
    ),
    { barrierDismissible: false, canGoBack: () => false, name: 'update-required' },
  );
}
