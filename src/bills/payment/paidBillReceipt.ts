/*
 * Fetches the biller's invoice for a payment and builds from it the receipt the member sees. The
 * pay id from the accepted reply leads to the invoice, whose gaps are then filled from that reply,
 * the member record and the form. The deduction has to come first, because its result is part of
 * the receipt.
 */
import { objectOrNull, parseObject } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { BillReceipt, fillInvoiceBlanks, type WalletDebit } from '../receipt/BillReceipt';
import { UtilityInvoiceModel } from '../receipt/UtilityInvoiceModel';
import { messageOf } from '../UtilityBillService';
import type { AcceptedBill } from './billerReply';
import { type BillRequest, dateOf, type PayBillDeps, timeOf } from './payBillDeps';
import { paidForRows } from './payBillForm';

type InvoiceDeps = Pick<PayBillDeps, 'service' | 'log'>;

/** The invoice of a payment; a refused reply gives an empty record. */
export async function billInvoice(
  deps: InvoiceDeps,
  name: string,
  payId: string,
): Promise<UtilityInvoiceModel> {
  const reply = await deps.service.getBillInvoice(payId);
  const json = parseObject(reply.body, 'invoice reply');
  // Anything but the boolean true counts as refused, and the empty record goes back without even
  // the customer's name.
  if (json.status !== true) return new UtilityInvoiceModel();
  deps.log.log(`\ninvoice : ${JSON.stringify(json)}`);
  const decoded = objectOrNull(json, 'data', UtilityInvoiceModel.fromJson) ?? new UtilityInvoiceModel();
  return decoded.copyWith({ customerName: name });
}

/** Step 4: the receipt, on the biller's invoice with what the app knows filled in. */
export async function paidBillReceipt(
  deps: InvoiceDeps,
  serviceId: number,
  member: LogInModel,
  verdict: AcceptedBill,
  request: BillRequest,
  debit: WalletDebit,
  at: Date,
): Promise<BillReceipt> {
  const name = member.name ?? '';
  let invoice: UtilityInvoiceModel;
  try {
    // The biller has already accepted by now, so a throw must not escape: the caller would stop
    // before storing the receipt and closing its dialog. An empty invoice takes its place.
    invoice = await billInvoice(deps, name, verdict.payId ?? '');
  } catch (error) {
    deps.log.log(`\nError while getting the invoice of a paid bill : ${messageOf(error)}`);
    invoice = new UtilityInvoiceModel();
  }
  const { texts } = request;
  // `at` was taken before the biller was asked and also stamps the payment's record, so the
  // receipt agrees with it.
  return new BillReceipt(
    fillInvoiceBlanks(invoice, {
      billTotalAmount: verdict.amount ?? '',
      serviceTitle: verdict.serviceName ?? '',
      customerName: name,
      date: dateOf(at),
      time: timeOf(at),
      meterNo: texts.meterNo,
      billNo: texts.billNo,
      billerAccNo: texts.billerAccNo,
      billerMobileNo: texts.billerMobileNo,
    }),
    paidForRows(serviceId, request.category, texts),
    debit,
  );
}
