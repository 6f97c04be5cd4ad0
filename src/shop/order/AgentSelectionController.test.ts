/*
 * Drives the controller with hand-made repositories and checks which agents it shows before,
 * during and after the list's arrival. Every case passes false for `showAll`, so rows can come
 * only from a typed name.
 */
import { describe, expect, it } from 'vitest';
import { DataError, DataSuccess, Failure } from '../core/DataState';
import { LoadStatus } from '../home/EcommerceController';
import { AgentModel } from './AgentModel';
import type { AgentRepository } from './AgentRepository';
import { AgentSelectionController } from './AgentSelectionController';

const agents = [new AgentModel('1', 'Rafiq Hasan', 'Mirpur'), new AgentModel('2', 'Nasrin Akter', 'Agrabad')];
const repo = (ok: boolean) =>
  ({
    getAgentList: async () => (ok ? new DataSuccess(agents) : new DataError(new Failure('No internet!'))),
  }) as unknown as AgentRepository;

describe('AgentSelectionController', () => {
  it('shows nothing until a whole name is typed, in any letter case', async () => {
    const controller = new AgentSelectionController(repo(true), false);
    await controller.onReady();
    // With nothing typed, even a successful load ends in this status, which keeps the page blank
    // under the search box.
    expect(controller.status).toBe(LoadStatus.failed);
    expect(controller.shownAgents).toEqual([]);
    // The cases share one controller, so each text must replace the rows of the one before;
    // "rafiq" is only part of a name and matches none.
    for (const [text, shown] of [
      ['rafiq', []],
      ['', []],
      ['RAFIQ hasan', ['1']],
      ['nasrin akter', ['2']],
    ] as const) {
      controller.filterAgentList(text);
      expect(controller.shownAgents.map((a) => a.id)).toEqual(shown);
    }
  });

  it('keeps a name typed while the list loads and shows it once the list arrives', async () => {
    // Set as soon as `onReady` calls the repository, before its first await, so the test decides
    // when the list arrives.
    let answer: (reply: DataSuccess<AgentModel[]>) => void = () => {};
    const slow = {
      getAgentList: () => new Promise<DataSuccess<AgentModel[]>>((resolve) => (answer = resolve)),
    } as unknown as AgentRepository;
    const controller = new AgentSelectionController(slow, false);
    const ready = controller.onReady();
    // Only the last text counts: had "Rafiq" been kept, no agent would show.
    controller.filterAgentList('Rafiq');
    controller.filterAgentList('rafiq hasan');
    expect(controller.status).toBe(LoadStatus.loading);
    answer(new DataSuccess(agents));
    await ready;
    expect(controller.status).toBe(LoadStatus.loaded);
    expect(controller.shownAgents.map((a) => a.id)).toEqual(['1']);
  });

  it('does not stay on the progress indicator when the list cannot be loaded', async () => {
    const controller = new AgentSelectionController(repo(false), false);
    await controller.onReady();
    expect(controller.status).toBe(LoadStatus.failed);
    controller.filterAgentList('Rafiq Hasan');
    expect(controller.shownAgents).toEqual([]);
  });
});
