/*
 * Draws the search page: a text field, a search button and the grid of results. The typed text
 * stays in the component's own state and reaches the controller only when the button is pressed;
 * the controller's observed results then redraw the page. Messages and request progress come back
 * through the handler and observer assigned on each render. Opening a result passes on its id with
 * the controller's type.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { BackArrowIcon, SearchIcon } from '../../ui/icons';
import { NoDataWidget } from '../../ui/NoDataWidget';
import type { NetworkResultHandler } from '../core/contracts';
import { useSnackBar } from '../core/SnackBarMixin';
import { ProductSearchBinding } from '../routeBindings';
import { ShopRoutes } from '../routes/routeNames';
import { useProgressObserver, useRouteController, useShop } from '../useShop';
import { typeArg } from './args';
import { ProductGridView } from './ProductGridView';
import styles from './ProductSearch.module.css';

/** Search by the typed text; only the search button starts a search. */
export const ProductSearch = observer(function ProductSearch({ args }: { args: unknown }) {
  const shop = useShop();
  const { navigator } = useServices();
  // No start callback is given here, unlike the category page with its onReady, so this component
  // requests nothing when it opens.
  const controller = useRouteController(() => ProductSearchBinding.dependencies(shop, typeArg(args)));
  const [text, setText] = useState('');
  // Held so that the button and the results area can take focus off the field, which closes a
  // phone's on-screen keyboard.
  const input = useRef<HTMLInputElement>(null);
  const displaySnackBar = useSnackBar();
  const handler: NetworkResultHandler = {
    onSuccess: (message) => displaySnackBar(message),
    onFailure: (failure) => {
      // A failure may carry an empty message; without this check it would show a blank error bar.
      if (failure.message) displaySnackBar(failure.message, true);
    },
  };
  controller._resultHandler = handler;
  controller._requestObserver = useProgressObserver();

  // The "No data found!" block needs both an answered search and an empty result. Checking the
  // result alone would claim that nothing was found before anything had been searched.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.icon} aria-label="Back" onClick={() => navigator.back()}>
          <BackArrowIcon />
        </button>
        <form
          className={styles.field}
          onSubmit={(event) => {
            // The keyboard's search key does not search; the button does.
            event.preventDefault();
          }}
        >
          <input
            className={styles.input}
            type="search"
            placeholder="Search"
            aria-label="Search"
            ref={input}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <button
            type="button"
            className={styles.go}
            aria-label="Search products"
            onClick={() => {
              input.current?.blur();
              // Sends the text as typed, without trimming. The promise is not awaited, since the
              // outcome arrives through the observed results and the handler.
              void controller.searchProduct(text);
            }}
          >
            <SearchIcon />
          </button>
        </form>
      </header>
      <div
        className={styles.scroll}
        onPointerDown={(event) => {
          // Pressing or starting to drag in the results area closes the keyboard, which could
          // otherwise cover part of the grid.
          if (event.target !== input.current) input.current?.blur();
        }}
      >
        {controller.answered && controller.results.length === 0 ? (
          <div className={styles.none}>
            <NoDataWidget />
            <p className={styles.noneText}>No data found!</p>
          </div>
        ) : null}
        <ProductGridView
          products={controller.results}
          endpoints={shop.endpoints}
          onOpen={(product) =>
            void shop.open(ShopRoutes.productDetails, { productId: product.id ?? '', type: controller.type })
          }
        />
      </div>
    </div>
  );
});
