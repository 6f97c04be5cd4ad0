import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DataError } from '../core/DataState';
import type { AgentModel } from '../models/AgentModel';
import type { AgentRepository } from '../services/AgentRepository';
import { LoadStatus } from './EcommerceController';

/**
 * The agent list is fetched whole but shown only for an exact name (any letter case), so a
 * member picks an agent they already know rather than browsing the list.
 */
export class AgentSelectionController {
  status: number = LoadStatus.loading;
  allAgents: AgentModel[] = [];
  shownAgents: AgentModel[] = [];
  /** The list could not be had: the screen says so and offers to ask again. */
  loadFailed = false;

  constructor(
    private readonly repository: AgentRepository,
    readonly showAll: boolean,
  ) {
    makeAutoObservable<AgentSelectionController, 'repository'>(
      this,
      { repository: false, showAll: false, allAgents: false, shownAgents: observableRef },
      { autoBind: true },
    );
  }

  async onReady(): Promise<void> {
    this.status = LoadStatus.loading;
    const result = await this.repository.getAgentList();
    runInAction(() => {
      this.loadFailed = result instanceof DataError;
      this.allAgents = result.data ?? [];
      if (this.showAll && result.data) {
        this.shownAgents = this.allAgents;
        this.status = LoadStatus.loaded;
      } else {
        this.shownAgents = [];
        this.status = LoadStatus.failed;
      }
    });
  }

  filterAgentList(text: string): void {
    this.status = LoadStatus.failed;
    const wanted = text.toLowerCase();
    this.shownAgents =
      wanted === ''
        ? []
        : this.allAgents.filter((agent) => agent.name !== undefined && agent.name.toLowerCase() === wanted);
    this.status = LoadStatus.loaded;
  }
}
