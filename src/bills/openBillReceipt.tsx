import type { AppServices } from '../app/AppServices';

/**
 * Reopens a paid bill's receipt from what its payment record kept (`BillReceipt#toJson`);
 * "Get PDF Invoice" makes the document again. A record that cannot be read is logged and said in a notice.
 */
export async function openBillReceipt(services: AppServices, stored: unknown): Promise<void> {
  const [{ BillReceipt }, { utilityInvoicePrintDialog }] = await Promise.all([
    import('./receipt/BillReceipt'),
    import('./receipt/UtilityInvoiceDialog'),
  ]);
  let receipt: InstanceType<typeof BillReceipt>;
  try {
    receipt = BillReceipt.fromJson(stored);
  } catch (error) {
    services.log.errorWhile('reopening a bill receipt', error);
    services.feedback.showSnackBar('This receipt could not be opened', 'error');
    return;
  }
  await utilityInvoicePrintDialog(services, receipt, { fromPayment: false });
}
