/*
 * Holds an invoice as optional fields and converts it from and to the backend's JSON. One table of
 * key pairs drives the text fields in both directions, while the three numeric ids and the nested
 * service are mapped by hand. An instance is not changed after construction; copyWith returns a
 * new one.
 */
import { intOrNull, type JsonObject, objectOrNull, stringOrNull } from '../../backend/json';

/** The biller service an invoice belongs to. */
export interface InvoiceService {
  id?: number;
  serviceTitle?: string;
  category?: string;
  image?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** Keys of the invoice in the backend's order, each with the field it fills. */
const textKeys = [
  ['meter_no', 'meterNo'],
  ['biller_mobile_no', 'billerMobileNo'],
  ['bill_payment_id', 'billPaymentId'],
  ['biller_acc_no', 'billerAccNo'],
  ['bill_refer_id', 'billReferId'],
  ['bill_no', 'billNo'],
  ['biller_mobile', 'billerMobile'],
  ['bill_amount', 'billAmount'],
  ['charge', 'charge'],
  ['bill_total_amount', 'billTotalAmount'],
  ['bllr_id', 'bllrId'],
  ['customer_name', 'customerName'],
  ['transaction_id', 'transactionId'],
  ['date', 'date'],
  ['month', 'month'],
  ['time', 'time'],
  ['timestamp', 'timestamp'],
  ['year', 'year'],
  ['status', 'status'],
  ['created_at', 'createdAt'],
  ['updated_at', 'updatedAt'],
] as const;

/**
 * Taken from the second item of each row, so a new row in the table extends the field type and
 * both conversions at once. This relies on the table being declared as const, which keeps the
 * names as literals.
 */
type TextField = (typeof textKeys)[number][1];

export type UtilityInvoiceFields = { id?: number; serviceId?: number; companyId?: number } & {
  [K in TextField]?: string;
} & { service?: InvoiceService };

/** A paid bill's invoice: the receipt dialog and the PDF document show it. */
export class UtilityInvoiceModel {
  readonly fields: Readonly<UtilityInvoiceFields>;

  constructor(fields: UtilityInvoiceFields = {}) {
    // Copies the top level, so later assignments to the caller's object do not show here; the
    // nested service object is still shared.
    this.fields = { ...fields };
  }

  static fromJson(json: JsonObject): UtilityInvoiceModel {
    const fields: UtilityInvoiceFields = {
      id: intOrNull(json, 'id'),
      serviceId: intOrNull(json, 'service_id'),
      companyId: intOrNull(json, 'company_id'),
    };
    for (const [key, field] of textKeys) fields[field] = stringOrNull(json, key);
    fields.service = objectOrNull(json, 'service', (service) => ({
      id: intOrNull(service, 'id'),
      serviceTitle: stringOrNull(service, 'service_title'),
      category: stringOrNull(service, 'category'),
      image: stringOrNull(service, 'image'),
      status: stringOrNull(service, 'status'),
      createdAt: stringOrNull(service, 'created_at'),
      updatedAt: stringOrNull(service, 'updated_at'),
    }));
    return new UtilityInvoiceModel(fields);
  }

  copyWith(fields: UtilityInvoiceFields): UtilityInvoiceModel {
    // The later spread wins even where its value is undefined: passing { charge: undefined }
    // clears the charge, while leaving the key out keeps it.
    return new UtilityInvoiceModel({ ...this.fields, ...fields });
  }

  toJson(): JsonObject {
    const f = this.fields;
    const json: JsonObject = {
      id: f.id ?? null,
      service_id: f.serviceId ?? null,
      company_id: f.companyId ?? null,
    };
    // Missing texts become null because JSON text would drop undefined, and the record would then
    // lose the key.
    for (const [key, field] of textKeys) json[key] = f[field] ?? null;
    // Without a service the key is left out altogether, instead of being written as null.
    if (f.service) {
      const s = f.service;
      json.service = {
        id: s.id ?? null,
        service_title: s.serviceTitle ?? null,
        category: s.category ?? null,
        image: s.image ?? null,
        status: s.status ?? null,
        created_at: s.createdAt ?? null,
        updated_at: s.updatedAt ?? null,
      };
    }
    return json;
  }
}
