import { anyAsText, boolOrNull, intOrNull, type JsonObject, objectOrNull } from '../../backend/json';

export interface CompanyBalanceData {
  id?: number;
  companyId?: number;
  serviceId?: number;
  /** Texts whatever their JSON type; an absent value is the text "null". */
  balance: string;
  createdAt: string;
  updatedAt: string;
}

/** Whether the company can serve a biller; only the success of the check is used. */
export class CompanyBalance {
  constructor(
    readonly status?: boolean,
    readonly data?: CompanyBalanceData,
  ) {}

  static fromJson(json: JsonObject): CompanyBalance {
    return new CompanyBalance(
      boolOrNull(json, 'status'),
      objectOrNull(json, 'data', (data) => ({
        id: intOrNull(data, 'id'),
        companyId: intOrNull(data, 'company_id'),
        serviceId: intOrNull(data, 'service_id'),
        balance: anyAsText(data, 'balance') ?? 'null',
        createdAt: anyAsText(data, 'created_at') ?? 'null',
        updatedAt: anyAsText(data, 'updated_at') ?? 'null',
      })),
    );
  }
}
