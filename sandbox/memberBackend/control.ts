/*
 * Tells the app whether the service is under maintenance, whether the member is suspended and
 * which notice to show. Wrong credentials don't stop the reply: the error is set, but the
 * maintenance flag and notice still go out.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberByCredentials } from '../members';
import { operationPath } from './env';
import { figuresAsText } from './memberRecord';
import type { Call, Reply } from './operation';
import { mountOperation } from './operation';

/** Maintenance, suspension and the notice come from the control surface (POST /__sandbox/control). */
function controlData(call: Call): Reply {
  const { control, db } = call.ctx;
  const userName = call.text('user_name');
  const member = userName ? memberByCredentials(db, userName, call.raw('password')) : undefined;
  // Without a known member the flags are text, so maintenance reads '1' for a visitor and 1 for
  // the demo member.
  const asText = !member || figuresAsText(db, member);
  const flag = (on: boolean) => (asText ? (on ? '1' : '0') : on ? 1 : 0);
  // An empty user name means a visitor, not a failed sign-in.
  const wrongCredentials = Boolean(userName) && !member;
  return {
    error: wrongCredentials ? 1 : 0,
    error_report: wrongCredentials ? 'Wrong user name or password' : '',
    server_status: flag(control.maintenance),
    user_block: flag(member !== undefined && control.suspended.has(String(member.id))),
    MsgTitle: control.noticeTitle,
    MsgDetails: control.noticeDetails,
  };
}

export function mountControlData(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('getControl'), controlData);
}
