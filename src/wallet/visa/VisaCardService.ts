import type { ApiReply, ApiService } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';
import type { VisaCardForm } from './visaCardForm';

/** The prepaid card operations of the main backend; both return the raw reply. */
export class VisaCardService {
  constructor(
    private readonly api: Pick<ApiService, 'postRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
  ) {}

  visaCardTitle(): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('visaCardTitle'));
  }

  /** The fields go in the order the backend reads them; `form` is already trimmed. */
  submitVisaCard(userName: string, password: string, form: VisaCardForm): Promise<ApiReply> {
    return this.api.postRequest(
      this.env.get('visaCardSubmit'),
      new Map([
        ['user_name', userName],
        ['password', password],
        ['name', form.name],
        ['father', form.father],
        ['mother', form.mother],
        ['nominee', form.nominee],
        ['nominee_nid', form.nomineeNid],
        ['birth', form.birth],
        ['nid', form.nid],
      ]),
    );
  }
}
