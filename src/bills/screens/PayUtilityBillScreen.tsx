/*
 * Shows the payment form of one biller and runs the payment. The controller loads its data after
 * the first frame, and its observable state decides between a blank body, the no-data view and the
 * form. What the user types and picks lives in this component's state and is handed to the
 * controller only when Pay is pressed. An invoice coming back from the payment opens the receipt
 * dialog.
 */
import { Lottie } from 'lottie-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { assetUrl } from '../../ui/assetUrl';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { CustomDropDownButton } from '../../ui/CustomDropDownButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { NoDataWidget } from '../../ui/NoDataWidget';
import {
  type BillTexts,
  billYears,
  emptyBillTexts,
  fieldLabels,
  MONTHS,
  showsBillPeriod,
  visibleFields,
} from '../controllers/payBillForm';
import { UtilityPayBillController } from '../controllers/UtilityPayBillController';
import type { UtilityCategory } from '../models/UtilityCategory';
import { afterFirstFrame } from './afterFirstFrame';
import styles from './PayUtilityBillScreen.module.css';
import { utilityInvoicePrintDialog } from './UtilityInvoiceDialog';

export const PAY_UTILITY_BILL_ROUTE = '/pay-utility-bill';

export interface PayUtilityBillScreenProps {
  /**
   * The category and `serviceId` together choose the text fields; `serviceId` alone decides
   * whether year and month are asked for.
   */
  category: UtilityCategory;
  serviceId: number;
  companyId: number;
  title: string;
}

/** One biller's bill: the company check, then a form whose fields depend on the biller. */
export const PayUtilityBillScreen = observer(function PayUtilityBillScreen({
  category,
  serviceId,
  companyId,
  title,
}: PayUtilityBillScreenProps) {
  const services = useServices();
  // The initializer runs once per mount, so re-renders keep the same controller and its state. New
  // ids passed to a mounted screen do not replace it.
  const [controller] = useState(() => UtilityPayBillController.create(serviceId, companyId, services));
  const [texts, setTexts] = useState<BillTexts>(emptyBillTexts);
  // Year and month stay undefined until picked, and are passed to the payment that way.
  const [year, setYear] = useState<string>();
  const [month, setMonth] = useState<string>();
  const [years] = useState(() => billYears());
  // The arrow hands the result of `afterFirstFrame` to React as the effect's cleanup.
  useEffect(() => afterFirstFrame(() => void controller.getData()), [controller]);

  // A second tap before the loading dialog covers the form must not pay the bill twice.
  const paying = useRef(false);
  // Sends the texts, year and month of the render the tap came from. Without an invoice no dialog
  // opens and the form keeps what was typed.
  const pay = async () => {
    if (paying.current) return;
    // Set before the first await, so a second tap finds it at once. A state value would still read
    // false in a handler from the same render.
    paying.current = true;
    try {
      const invoice = await controller.payBill(texts, year, month);
      // Awaited, so Pay stays blocked until the dialog's promise settles too.
      if (invoice) await utilityInvoicePrintDialog(services, invoice);
    } finally {
      // Runs after a failure as well; otherwise one failed payment would leave the button dead
      // until the screen is opened again.
      paying.current = false;
    }
  };

  return (
    <div className={styles.screen}>
      <CustomAppBar title={title} showBack />
      {controller.pageLoading ? null : controller.companyBalanceFailed ? (
        <div className={styles.empty}>
          <NoDataWidget />
        </div>
      ) : (
        <div className={styles.body}>
          <Lottie className={styles.animation} src={assetUrl('assets/utility_bill.json')} loop autoplay />
          {visibleFields(serviceId, category).map((field) => (
            <CustomTextField
              key={field}
              title={fieldLabels[field]}
              name={field}
              keyboard="text"
              value={texts[field]}
              onChange={(text) => setTexts((current) => ({ ...current, [field]: text }))}
            />
          ))}
          {showsBillPeriod(serviceId) ? (
            <>
              <CustomDropDownButton
                title="Year"
                hint="Please select year"
                items={years}
                value={year}
                onChange={setYear}
              />
              <CustomDropDownButton
                title="Month"
                hint="Please select month"
                items={MONTHS}
                value={month}
                onChange={setMonth}
              />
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
