// What other parts of the app may use of the bills feature.
export { openBillReceipt } from './openBillReceipt';
export { openReceiptDocument } from './openReceiptDocument';
export { openUtilityBill } from './openUtilityBill';
export { type Statement, type StatementMonth, type StatementRow, writeStatementPdf } from './statementWriter';
