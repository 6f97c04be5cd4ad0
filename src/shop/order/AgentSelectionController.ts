import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Problem } from '../../backend/problem';
import { DataError } from '../core/DataState';
import { LoadStatus } from '../home/EcommerceController';
import type { AgentModel } from './AgentModel';
import type { AgentRepository } from './AgentRepository';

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
  /** Why the load failed, where the request said. */
  loadProblem: Problem | undefined = undefined;
  /** The last text typed, kept while the list loads so it is applied when the list arrives. */
  private typed = '';
  private loading = false;

  constructor(
    private readonly repository: AgentRepository,
    readonly showAll: boolean,
  ) {
    makeAutoObservable<AgentSelectionController, 'repository' | 'typed' | 'loading'>(
      this,
      {
        repository: false,
        showAll: false,
        allAgents: false,
        shownAgents: observableRef,
        typed: false,
        loading: false,
      },
      { autoBind: true },
    );
  }

  async onReady(): Promise<void> {
    this.status = LoadStatus.loading;
    this.loading = true;
    const result = await this.repository.getAgentList();
    runInAction(() => {
      this.loading = false;
      this.loadFailed = result instanceof DataError;
      this.loadProblem = result.failure?.problem;
      this.allAgents = result.data ?? [];
      if (this.showAll && result.data) {
        this.shownAgents = this.allAgents;
        this.status = LoadStatus.loaded;
      } else if (this.typed !== '' && result.data) {
        this.filterAgentList(this.typed);
      } else {
        this.shownAgents = [];
        this.status = LoadStatus.failed;
      }
    });
  }

  filterAgentList(text: string): void {
    this.typed = text;
    // A name typed before the list is here waits for it rather than filtering nothing.
    if (this.loading) return;
    this.status = LoadStatus.failed;
    const wanted = text.toLowerCase();
    this.shownAgents =
      wanted === ''
        ? []
        : this.allAgents.filter((agent) => agent.name !== undefined && agent.name.toLowerCase() === wanted);
    this.status = LoadStatus.loaded;
  }
}
