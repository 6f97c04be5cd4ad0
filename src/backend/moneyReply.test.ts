/*
 * Pins how the reply to a money-moving request is sorted into done, refused or unknown. The table
 * hands status and body pairs straight to the judge, without a network; the last case goes through
 * the sending wrapper with a request that rejects. Together they hold the line between a definite
 * refusal and an outcome nobody can tell.
 */
import { describe, expect, it } from 'vitest';
import { judgeMoneyReply, sendMoneyRequest } from './moneyReply';

describe('judging a money-moving reply', () => {
  // The 404 row expects no report although its body has one: a refusal by status returns the
  // outcome alone, while a 200 with a non-zero integer `error` keeps its text.
  it.each([
    [200, '{"error":0,"error_report":"Done"}', 'done', 'Done'],
    // A report in another JSON type is still shown as text, never as JSON.
    [200, '{"error":0,"error_report":5}', 'done', '5'],
    [200, '{"error":1,"error_report":["No", "balance"]}', 'refused', 'No balance'],
    [200, '{"error":1,"error_report":"Insufficient balance"}', 'refused', 'Insufficient balance'],
    [200, '{"error":2}', 'refused', undefined],
    [404, '{"error":1,"error_report":"No such operation"}', 'refused', undefined],
    // The request left and what came back cannot be read: the money may have moved.
    [500, '{"error":1,"error_report":"Injected server error"}', 'unknown', undefined],
    [502, '<html>Bad gateway</html>', 'unknown', undefined],
    [200, '{"error": 0, "oops', 'unknown', undefined],
    [200, '', 'unknown', undefined],
    [200, '<html><body>Server error</body></html>', 'unknown', undefined],
    [200, '{"error":"0"}', 'unknown', undefined],
    [200, '{"error_report":"Done"}', 'unknown', undefined],
    [200, '[{"error":0}]', 'unknown', undefined],
    [204, '', 'unknown', undefined],
  ])('%i %s is %s', (status, body, outcome, report) => {
    const judged = judgeMoneyReply({ status, body }, 'reply');
    expect(judged.outcome).toBe(outcome);
    // The `unknown` variant has no `report` field, so the outcome narrows the union first and the
    // last column of those rows is not compared.
    if (judged.outcome !== 'unknown') expect(judged.report).toBe(report);
  });

  it('a request that fails on the way (connection cut, time-out) is unknown, not thrown', async () => {
    const judged = await sendMoneyRequest(() => Promise.reject(new TypeError('Failed to fetch')), 'reply');
    expect(judged).toEqual({ outcome: 'unknown', cause: new TypeError('Failed to fetch') });
  });
});
