/*
 * Shows one biller's bill form and drives a payment from it. After the first frame the controller
 * checks the company, and its flags choose between nothing, a no-data notice and the form. The
 * typed texts, the year, the month and the errors live in this component, while loading state and
 * the wallet figure are read from the controller. Submitting runs check, confirmation, payment,
 * account saving, form reset and receipt in that order, under one guard. Saved accounts feed the
 * same texts as typing does.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { SubmitGuard } from '../../app/submitGuard';
import { afterFirstFrame } from '../../ui/afterFirstFrame';
import { assetUrl } from '../../ui/assetUrl';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { CustomDropDownButton } from '../../ui/CustomDropDownButton';
import { CustomTextField, type KeyboardType } from '../../ui/CustomTextField';
import { Money } from '../../ui/Money';
import { NoDataWidget } from '../../ui/NoDataWidget';
import page from '../../ui/Page.module.css';
import type { UtilityCategory } from '../billers/UtilityCategory';
import { utilityInvoicePrintDialog } from '../receipt/UtilityInvoiceDialog';
import { confirmBillPayment } from './BillConfirmSheet';
import { PaymentAnimation } from './PaymentAnimation';
import styles from './PayUtilityBillScreen.module.css';
import {
  type BillField,
  type BillFormErrors,
  type BillTexts,
  billYears,
  checkBillForm,
  emptyBillTexts,
  fieldLabels,
  MONTHS,
  paidForRows,
  showsBillPeriod,
  visibleFields,
} from './payBillForm';
import { SavedAccountsList } from './SavedAccountsList';
import { rememberBillAccount, SAVED_FIELDS, type SavedBillAccount } from './SavedBillAccounts';
import { UtilityPayBillController } from './UtilityPayBillController';
import { useSavedAccounts } from './useSavedAccounts';

export const PAY_UTILITY_BILL_ROUTE = '/pay-utility-bill';

/** Number keys for the figures; the fields still take whatever text the member enters. */
const keyboards: Record<BillField, KeyboardType> = {
  meterNo: 'number',
  billNo: 'text',
  billerAccNo: 'number',
  billerMobileNo: 'number',
  amount: 'decimal',
};

/**
 * The serviceId and category together pick the fields. The title heads the page and also stands in
 * for the biller's name when billerName is absent.
 */
export interface PayUtilityBillScreenProps {
  category: UtilityCategory;
  serviceId: number;
  companyId: number;
  title: string;
  /** The biller as the catalogue names it, for the confirmation. */
  billerName?: string;
}

/** One biller's bill: the company check, then a form whose fields depend on the biller. */
export const PayUtilityBillScreen = observer(function PayUtilityBillScreen({
  category,
  serviceId,
  companyId,
  title,
  billerName,
}: PayUtilityBillScreenProps) {
  const services = useServices();
  // The initializer runs once per mount, so the controller keeps the ids it was created with;
  // showing another biller takes a fresh mount, not just new props.
  const [controller] = useState(() => UtilityPayBillController.create(serviceId, companyId, services));
  const [texts, setTexts] = useState<BillTexts>(emptyBillTexts);
  const [year, setYear] = useState<string>();
  const [month, setMonth] = useState<string>();
  // Keyed by field, plus year and month. A key may be present with the value undefined, which
  // shows no message.
  const [errors, setErrors] = useState<BillFormErrors>({});
  // Computed once, so the list does not change between renders while the page is open.
  const [years] = useState(() => billYears());
  // What afterFirstFrame returns becomes the effect's cleanup. The controller is stable, so the
  // check is started once per mount in normal use.
  useEffect(() => afterFirstFrame(() => void controller.getData()), [controller]);
  // Used for more than drawing: it also decides whether an amount is confirmed, what a saved
  // account may fill and what is remembered after a payment.
  const fields = visibleFields(serviceId, category);
  const saved = useSavedAccounts(services, serviceId);

  // Held from the first tap until the payment has ended: taps, Enter and the sheet's "Pay" alike.
  const [guard] = useState(() => new SubmitGuard());
  // Each early return below leaves the typed texts in place, so the member can correct them or try
  // again without starting over.
  const pay = () =>
    guard.run(async () => {
      const found = checkBillForm(serviceId, category, texts, year, month);
      // Set even when nothing was found, which clears messages left from an earlier attempt.
      setErrors(found);
      // Counts the keys of the fresh result and not of the errors state, because edit leaves keys
      // there whose value is undefined.
      if (Object.keys(found).length > 0) return;
      // Opened only for a form that passed the check. Its values come from the same render as
      // those sent afterwards, so the member confirms exactly the texts that are paid with.
      const confirmed = await confirmBillPayment(services.navigator, {
        biller: billerName ?? title,
        paidFor: paidForRows(serviceId, category, texts),
        amount: fields.includes('amount') ? texts.amount : undefined,
        serviceWallet: controller.serviceWallet,
      });
      // Cancelling stops here, before the controller is asked to pay.
      if (!confirmed) return;
      const receipt = await controller.payBill({ biller: billerName ?? title, category, texts, year, month });
      // No receipt means the bill was not paid, so nothing is remembered and the form keeps its
      // content.
      if (!receipt) return;
      // Kept beside the receipt, not before it: a slow store never holds the receipt back.
      void rememberBillAccount(services, {
        serviceId,
        biller: billerName ?? title,
        texts,
        shown: fields,
      }).then(saved.reload);
      // The bill is paid: an emptied form is not two taps from paying it again.
      setTexts(emptyBillTexts);
      // The year and month are held apart from the texts, so emptying the texts does not reset
      // them.
      setYear(undefined);
      setMonth(undefined);
      // Awaited inside the guarded task, so that task does not end before this promise settles.
      await utilityInvoicePrintDialog(services, receipt, { fromPayment: true });
    });

  // Changes one field and clears that field's message only; the others stay until they are edited
  // or checked again. Both updates work from the current state, so edits in quick succession do
  // not overwrite each other.
  const edit = (field: BillField, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  // A saved account fills the fields it keeps; the amount is the member's to type each time.
  const fill = (account: SavedBillAccount) => {
    // Copies just the fields this biller shows, so no text ends up in a field the member cannot
    // see. Fields outside SAVED_FIELDS keep what was typed.
    setTexts((current) => {
      const next = { ...current };
      for (const field of SAVED_FIELDS) if (fields.includes(field)) next[field] = account.fields[field];
      return next;
    });
    // Messages on the saved fields were about the replaced texts, so they go; messages on other
    // fields, the year and the month remain.
    setErrors((current) => {
      const next = { ...current };
      for (const field of SAVED_FIELDS) delete next[field];
      return next;
    });
  };

  // Undefined is drawn as an ellipsis, so a wallet figure that is not loaded cannot be mistaken
  // for a zero balance.
  const wallet = controller.serviceWallet;
  return (
    <div className={page.page}>
      <CustomAppBar title={title} showBack />
      {controller.pageLoading ? null : controller.companyBalanceFailed ? (
        <div className={styles.empty}>
          <NoDataWidget />
        </div>
      ) : (
        <div className={styles.body}>
          <PaymentAnimation className={styles.animation} src={assetUrl('assets/utility_bill.json')} />
          <p className={styles.wallet} data-testid="service-wallet">
            <span>Service Wallet</span>
            <strong>{wallet === undefined ? '…' : <Money amount={wallet} />}</strong>
          </p>
          <SavedAccountsList
            accounts={saved.accounts}
            onPick={fill}
            onRename={saved.rename}
            onRemove={saved.remove}
          />
          {fields.map((field) => (
            <CustomTextField
              key={field}
              title={fieldLabels[field]}
              name={field}
              keyboard={keyboards[field]}
              inputAction="go"
              value={texts[field]}
              errorText={errors[field]}
              onChange={(text) => edit(field, text)}
              onSubmit={() => void pay()}
            />
          ))}
          {showsBillPeriod(serviceId) ? (
            <>
              <CustomDropDownButton
                title="Year"
                hint="Please select year"
                items={years}
                value={year}
                onChange={(value) => {
                  // Clears the year's message alone: if both choices were missing, the month still
                  // shows its own.
                  setYear(value);
                  setErrors((current) => ({ ...current, year: undefined }));
                }}
              />
              {errors.year ? <p className={styles.error}>{errors.year}</p> : null}
              <CustomDropDownButton
                title="Month"
                hint="Please select month"
                items={MONTHS}
                value={month}
                onChange={(value) => {
                  // Keeps the chosen item of MONTHS as it is; no conversion happens in this
                  // component.
                  setMonth(value);
                  setErrors((current) => ({ ...current, month: undefined }));
                }}
              />
              {errors.month ? <p className={styles.error}>{errors.month}</p> : null}
            </>
          ) : null}
          <div className={styles.pay}>
            <CustomButton
              text="Pay"
              block
              background="linear-gradient(90deg, #0b1f4d, #1f3f8f)"
              onPress={() => void pay()}
            />
          </div>
        </div>
      )}
    </div>
  );
});
