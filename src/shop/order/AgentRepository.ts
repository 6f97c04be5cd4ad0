/*
 * Fetches the agents who can take an order and turns the reply's `report` list into AgentModel
 * objects.
 */
import type { ApiEndpoints } from '../core/ApiEndpoints';
import type { ErrorParser, NetworkRequests } from '../core/contracts';
import type { DataResult } from '../core/DataState';
import { asList, asObject } from '../read';
import { guarded } from '../repositoryCall';
import { AgentModel } from './AgentModel';

export class AgentRepository {
  constructor(
    private readonly client: NetworkRequests,
    private readonly endpoints: ApiEndpoints,
    private readonly errorParser: ErrorParser,
  ) {}

  getAgentList(): Promise<DataResult<AgentModel[]>> {
    // The request, the parsing and the conversion all run inside `guarded`, so an exception from
    // any of them reaches the same handling.
    return guarded(this.errorParser, async () => {
      const response = await this.client.get(this.endpoints.agentListUrl);
      const reply = asObject(JSON.parse(response.body), 'reply');
      return asList(reply.report, 'report').map(AgentModel.fromJson);
    });
  }
}
