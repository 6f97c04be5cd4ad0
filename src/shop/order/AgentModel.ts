import { asObject, textForm } from '../read';

/** An agent who can take an order. The backend's "Image" is not used. */
export class AgentModel {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly place: string | undefined,
  ) {}

  static fromJson(value: unknown): AgentModel {
    const json = asObject(value, 'agent');
    return new AgentModel(textForm(json.ID), textForm(json.Name), textForm(json.Place));
  }
}
