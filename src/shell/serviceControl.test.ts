/*
 * Checks that the service guard follows the status last fetched by the shared notice controller.
 * The real controller, service and registry are used, while the network reply is a variable that a
 * test can change between fetches. Changing the reply has no effect until getControlData runs
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppServices } from '../app/AppServices';
import { MAINTENANCE_MESSAGE, SERVICE_STATUS, whenServiceAvailable } from '../app/serviceGuard';
import type { ApiReply } from '../backend/ApiService';
import { DebugLog } from '../framework/debugLog';
import { Navigator } from '../framework/navigator';
import { Registry } from '../framework/registry';
import type { Feedback } from '../ui/feedback';
import { NoticeController } from './NoticeController';
import { NoticeService } from './NoticeService';
import { noticeControllerFor } from './serviceControl';

function setup() {
  // The request function reads this variable when called, so setReply affects the next fetch.
  let reply: ApiReply = { status: 200, body: '{"server_status":1}' };
  const service = new NoticeService({ postRequest: async () => reply }, { get: () => '/app/control.php' });
  const feedback: Feedback = {
    showSnackBar: vi.fn(),
    showLoadingDialog: vi.fn(),
    closeLoadingDialog: vi.fn(),
    loadingDialogOpen: false,
    showBottomSnack: vi.fn(),
    showOutcomeUnknown: vi.fn(),
  };
  const registry = new Registry();
  // Registered under the key the guard looks up; under another key the guard would not find this
  // instance.
  const notice = registry.put(
    SERVICE_STATUS,
    new NoticeController({
      service,
      storage: { getCurrentUser: async () => undefined },
      log: new DebugLog(false),
      signOut: vi.fn(),
      showNotice: vi.fn(),
    }),
  );
  const services = { registry, feedback, navigator: new Navigator() } as unknown as AppServices;
  const setReply = (body: string) => {
    reply = { status: 200, body };
  };
  return { services, notice, feedback, setReply };
}

describe('whenServiceAvailable', () => {
  it('during maintenance shows the warning and does not run the action; afterwards runs it again', async () => {
    const { services, notice, feedback, setReply } = setup();
    // Loads server_status 1, which the guard treats as maintenance.
    await notice.getControlData();
    const action = vi.fn();
    expect(whenServiceAvailable(services, action)).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(feedback.showSnackBar).toHaveBeenCalledWith(MAINTENANCE_MESSAGE, 'warning');

    // Here the status is the string "0", where the first reply held a number, so both forms have
    // to be understood.
    setReply('{"server_status":"0"}');
    await notice.getControlData();
    expect(whenServiceAvailable(services, action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    // Still one call, from the blocked attempt: the allowed action added no warning.
    expect(feedback.showSnackBar).toHaveBeenCalledTimes(1);
  });

  it('every site reads the same registered instance', () => {
    const { services, notice } = setup();
    // toBe compares identity, so an equal but separate controller would fail.
    expect(noticeControllerFor(services)).toBe(notice);
  });
});
