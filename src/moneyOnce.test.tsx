// @vitest-environment jsdom
// Every money-moving action against every way of submitting it twice: exactly one request leaves.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppServicesProvider } from './app/AppServices';
import { moneyLockFor } from './app/payments/MoneyLock';
import { NavigatorView } from './framework/NavigatorView';
import { LiveTV } from './media/tv/LiveTV';
import { SubscriptionDialog } from './media/tv/SubscriptionDialog';
import { SubscriptionInfoController } from './media/tv/SubscriptionInfoController';
import { Cart } from './shop/cart/Cart';
import { CartController } from './shop/cart/CartController';
import { DBManager } from './shop/cart/DBManager';
import type { EcommerceRepository } from './shop/catalogue/EcommerceRepository';
import { DataSuccess } from './shop/core/DataState';
import { makeProduct } from './shop/testing/shopFixtures';
import { makeMember } from './testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';
import type { TestServices } from './testing/services';
import { DriveNumberDialog } from './wallet/drive/DriveNumberDialog';
import { DriveOfferController } from './wallet/drive/DriveOfferController';
import { DriveOfferList } from './wallet/drive/DriveOfferList';
import { PackageActivationScreen } from './wallet/packages/PackageActivationScreen';
import { MobileRechargeConfirmationScreen } from './wallet/recharge/MobileRechargeConfirmationScreen';
import { operators } from './wallet/recharge/operators';
import { Recharge } from './wallet/recharge/Recharge';
import { RechargePackage } from './wallet/recharge/RechargePackage';
import { RechargeSltContractModel } from './wallet/recharge/RechargeSltContractModel';
import { mainBackendKit } from './wallet/testing/mainBackend';
import { VisaCardScreen } from './wallet/visa/VisaCardScreen';

/**
 * One server serves all the tests; its record of requests is emptied before each of them.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so whoever holds this array keeps seeing the same one.
  server.received.length = 0;
});
afterEach(cleanup);

/**
 * The recharge confirmation below types this same password.
 */
const member = makeMember({ id: '42', userName: 'demo', password: 'demo1234' });
const recipient = new RechargeSltContractModel('Rahim Uddin', '01711000001');

/** Every answer comes a little later, so the second submit always meets the first still running. */
const replies: Record<string, unknown> = {
  moveRechargeInfo: { error: 0, balance: 250 },
  subscriptionInfo: { error: 0, status: 1, price: 150, expire: 'Expired' },
  visaCardTitle: { error: 0, title: 'Apply now', help: '01700000000', balance: 500 },
};

/**
 * The app's services on a loopback main backend. Requests are counted as the app sends them,
 * so a duplicate is seen at once, with no waiting for it to arrive.
 */
async function kit(): Promise<TestServices & { sent: (key: string) => number }> {
  const { services } = await mainBackendKit(server, member);
  services.navigator.addRoutes({ '/dashboard': () => <p>The dashboard</p> });
  // Maps each request path to its reply body. The keys of replies are settings names, and env.get
  // turns them into the path the app requests.
  const byPath = new Map(
    Object.entries(replies).map(([key, body]) => [`/sb/main${services.env.get(key)}`, body]),
  );
  server.respondWith((request, res) => {
    // The operations counted in these tests are not in the map, so they get the default, an
    // accepted reply with error 0.
    const body = byPath.get(request.url) ?? { error: 0, error_report: 'Done' };
    setTimeout(
      () => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body)),
      40,
    );
  });
  const calls: string[] = [];
  const fetch = services.platform.fetch;
  // Notes the path before the request is passed on, so a duplicate counts even if its reply never
  // comes. Only the pathname is kept, which lets sent compare whole paths without a query string.
  services.platform.fetch = (input, init) => {
    calls.push(new URL(String(input)).pathname);
    return fetch(input, init);
  };
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={services.navigator} />
    </AppServicesProvider>,
  );
  const sent = (key: string) => calls.filter((path) => path === `/sb/main${services.env.get(key)}`).length;
  // Adds sent to the services object itself and not to a copy, so a test works on the very
  // services the rendered app uses.
  return Object.assign(services, { sent });
}

/**
 * Takes the last match in document order, since a lower layer may hold a button of the same name.
 * It throws when there is none, so a gesture cannot pass by tapping nothing.
 */
const button = (name: string | RegExp) => screen.getAllByRole('button', { name }).at(-1)!;

/** What each action needs on screen before it can be submitted, and its ways of submitting. */
interface MoneyAction {
  /** The operation whose requests are counted. */
  operation: string;
  /**
   * Must resolve only once the submit control is on screen, because the gestures fire straight
   * away without waiting for it.
   */
  open(services: TestServices): Promise<void>;
  tap(): void;
  /** Enter / Go in a field of the form. */
  enter?(): void;
}

const actions: Record<string, MoneyAction> = {
  'recharge confirm': {
    operation: 'loadRequest',
    open: async ({ navigator }) => {
      // The push comes from outside a React event, so act is needed to have the new screen
      // rendered before the test goes on.
      act(() => {
        void navigator.push(() => (
          <MobileRechargeConfirmationScreen
            operator={operators()[0]}
            recipient={recipient}
            rechargePackage={RechargePackage.freeAmount('50.0')}
          />
        ));
      });
      fireEvent.input(await screen.findByPlaceholderText('Enter Password'), {
        target: { value: 'demo1234' },
      });
    },
    tap: () => fireEvent.click(button('Confirm Password')),
    // Submits the form directly, because a key event fired in jsdom does not trigger the browser's
    // implicit submission.
    enter: () => fireEvent.submit(screen.getByPlaceholderText('Enter Password').closest('form')!),
  },
  transfer: {
    operation: 'moveRecharge',
    open: async ({ navigator }) => {
      act(() => {
        void navigator.push(() => <Recharge operator={operators()[0]} recipient={recipient} />);
      });
      await screen.findByRole('button', { name: 'Transfer' });
    },
    tap: () => fireEvent.click(button('Transfer')),
  },
  'drive purchase': {
    operation: 'driveRequest',
    open: async (services) => {
      const controller = DriveOfferController.create(services);
      const offer = DriveOfferList.fromJson({
        ID: '7',
        operator: 'GP',
        category: 'Internet',
        charged_price: '29',
      });
      // The dialog's promise settles when the dialog closes, so it is left unawaited; waiting for
      // it here would block the test before its first tap.
      act(() => {
        void services.navigator.showDialog(() => (
          <DriveNumberDialog offer={offer} controller={controller} typed={{ value: '01712345678' }} />
        ));
      });
      await screen.findByRole('button', { name: 'Send' });
    },
    tap: () => fireEvent.click(button('Send')),
    // This field is driven by the key event itself, unlike the recharge form, where the submit
    // event is fired.
    enter: () => fireEvent.keyDown(screen.getByPlaceholderText('Enter Mobile Number'), { key: 'Enter' }),
  },
  'package activation': {
    operation: 'packageActivation',
    open: async ({ navigator }) => {
      act(() => {
        void navigator.push(() => <PackageActivationScreen />);
      });
      // The option can be picked only after this button has opened the list.
      fireEvent.click(await screen.findByRole('button', { name: /Packages/ }));
      fireEvent.click(screen.getByRole('option', { name: 'VIP Package (200 BDT)' }));
    },
    tap: () => fireEvent.click(button('Active Package')),
  },
  'prepaid card': {
    operation: 'visaCardSubmit',
    open: async ({ navigator }) => {
      act(() => {
        void navigator.push(() => <VisaCardScreen />);
      });
      await screen.findByTestId('visa-fee');
      // The match is case-sensitive: "NID" and "Nominee Id" get the digits, and the other five,
      // "Nominee" and the parents' names among them, get the date text.
      for (const name of [
        'Name',
        'NID',
        'Date of Birth',
        'Father Name',
        'Mother Name',
        'Nominee',
        'Nominee Id',
      ])
        fireEvent.input(screen.getByRole('textbox', { name }), {
          target: { value: name.includes('NID') || name.includes('Id') ? '1990123456' : '5-3-1990' },
        });
    },
    tap: () => fireEvent.click(button('Submit')),
  },
  'TV subscription': {
    operation: 'subscriptionTv',
    open: async ({ navigator }) => {
      act(() => {
        void navigator.push(() => <LiveTV />);
      });
      // The dialog opens without a tap, because the canned subscription reply has status 1. After
      // the purchase the screen reloads and the same reply opens it again, which sends nothing
      // until someone taps.
      await screen.findByTestId('subscription-dialog');
    },
    tap: () => fireEvent.click(button('Subscribe')),
  },
};

type Gesture = (action: MoneyAction, services: TestServices) => Promise<void> | void;

/**
 * The names matter: the table below leaves out any gesture with "Enter" in its name for an action
 * that has no enter.
 */
const gestures: Record<string, Gesture> = {
  'a double tap': (a) => {
    // Nothing is awaited between the taps, so the second arrives while the first request still
    // waits for its 40 ms reply. React may redraw in between, so a button disabled by the first
    // tap is a valid way to stop the second.
    a.tap();
    a.tap();
  },
  'a triple tap': (a) => {
    a.tap();
    a.tap();
    a.tap();
  },
  'Enter twice': (a) => {
    // The non-null assertion holds only because the table pairs this gesture with actions that
    // define enter.
    a.enter!();
    a.enter!();
  },
  'a tap, then Enter behind the loading dialog': async (a, services) => {
    a.tap();
    // Waits until the first submission is visibly running. A fired event reaches the field even
    // when a dialog covers it, so the overlay alone does not stop this second submit.
    await waitFor(() => expect(services.feedback.loadingDialogOpen).toBe(true));
    a.enter!();
  },
};

/**
 * Two of the six actions define enter and take all four gestures; the other four take the two tap
 * gestures. That makes 2 × 4 + 4 × 2 = 16 cases.
 */
const table = Object.entries(actions).flatMap(([name, action]) =>
  Object.entries(gestures)
    .filter(([gesture]) => action.enter || !gesture.includes('Enter'))
    .map(([gesture, run]) => [name, gesture, action, run] as const),
);

describe('one submission per intent', () => {
  it.each(table)('%s: %s sends one request', async (_name, _gesture, action, gesture) => {
    const services = await kit();
    await action.open(services);
    await gesture(action, services);
    // Once the first submission has told its outcome, nothing is left that could still send.
    await waitFor(() => expect(services.feedback.notices.map((n) => n.kind)).toContain('success'));
    // Exactly one, so a submission that sent nothing would fail here as well as a duplicate.
    expect(services.sent(action.operation)).toBe(1);
  });

  it('TV subscription: "Subscribe" in a second dialog while the first runs sends nothing', async () => {
    const services = await kit();
    // Two subscription dialogs of one screen, wired as the screen wires them.
    const subscriptions = SubscriptionInfoController.create(services);
    // Both dialogs close over the same subscriptions object and so share one submitGuard. With a
    // controller each, the guard could not link them.
    const open = () =>
      void services.navigator.showDialog(() => (
        <SubscriptionDialog
          fee="150.0"
          onSubscribe={() => subscriptions.submitGuard.run(() => subscriptions.subscriptionTv('150.0'))}
        />
      ));
    act(() => {
      open();
      open();
    });
    // The hidden option also matches buttons outside the accessibility tree, so the one in a
    // covered dialog is found too.
    const buttons = await screen.findAllByRole('button', { name: 'Subscribe', hidden: true });
    expect(buttons).toHaveLength(2);
    // Both clicks land before the first reply. The guard gives the second dialog undefined instead
    // of a promise, and that dialog returns without becoming busy.
    for (const subscribe of buttons) fireEvent.click(subscribe);
    await waitFor(() =>
      expect(services.feedback.notices).toContainEqual({
        message: 'Subscribed Successfully',
        kind: 'success',
      }),
    );
    expect(services.sent('subscriptionTv')).toBe(1);
  });

  // The numbers are the taps on "Order" and the taps on "Yes": the first row repeats the
  // confirmation, the second repeats the step that opens it.
  it.each([
    ['"Yes" tapped twice', 1, 2],
    ['"Order" tapped twice, then "Yes" in every dialog', 2, 1],
  ])('shop order: %s sends each line once', async (_gesture, orderTaps, yesTaps) => {
    const services = await kit();
    const rows: string[] = [];
    const repository = {
      submitOrder: async (_agent: unknown, product: { id?: string }) => {
        // Recorded before the delay, so a repeated line shows up even while the first order is
        // still running.
        rows.push(product.id ?? '');
        await new Promise((resolve) => setTimeout(resolve, 40));
        return new DataSuccess(true);
      },
    } as unknown as EcommerceRepository;
    const store = new DBManager(services.platform.sqlite);
    // Two different products, so the final check reveals a line sent twice as well as a line left
    // out.
    await store.addToCart(makeProduct({ id: '902' }));
    await store.addToCart(makeProduct({ id: '903', title: 'Notebook Pack' }));
    // Registered before the cart screen is pushed, so the screen can work with this controller and
    // its recording repository.
    services.registry.put(
      CartController,
      new CartController({
        store,
        storage: services.storage,
        repository,
        payments: services.payments,
        moneyLock: moneyLockFor(services),
      }),
      { permanent: true },
    );
    act(() => {
      void services.navigator.push(() => <Cart />);
    });
    const order = await screen.findByRole('button', { name: 'Order' });
    for (let i = 0; i < orderTaps; i++) fireEvent.click(order);
    // Even two taps on "Order" leave one confirmation open, so a single "Yes" is all there is to
    // press.
    expect(screen.getAllByText('Are you sure you want to confirm this order?')).toHaveLength(1);
    // The element is looked up once, so the second tap goes to the same node even if the first has
    // already closed the dialog.
    const yes = screen.getByRole('button', { name: 'Yes' });
    for (let i = 0; i < yesTaps; i++) fireEvent.click(yes);
    // The cart reads empty only after the order has gone through, so the recorded rows are
    // complete when they are compared.
    await screen.findByText('Empty cart!');
    expect(rows).toEqual(['902', '903']);
  });
});
