import { observer } from 'mobx-react-lite';
import { createContext, Suspense, useContext } from 'react';
import type { Entry, Navigator } from './navigator';
import './navigator.css';

interface EntryScope {
  entry: Entry;
  navigator: Navigator;
}

const EntryContext = createContext<EntryScope | null>(null);

/** The stack entry a component is rendered in. */
export function useEntry(): EntryScope {
  const scope = useContext(EntryContext);
  if (!scope) throw new Error('useEntry needs a component inside the navigator');
  return scope;
}

/** The navigator the calling component is rendered in. */
export function useNavigator(): Navigator {
  return useEntry().navigator;
}

/** True while the page this component is in is the top entry (no page or overlay above it). */
export function useIsTop(): boolean {
  const { entry, navigator } = useEntry();
  return navigator.top === entry;
}

/** Renders every entry: pages stacked, only the top page visible; overlays above their page. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = navigator.entries;
  const topPageIndex = entries.findLastIndex((e) => e.kind === 'page');
  return (
    <div className="nav-root">
      {entries.map((entry, index) => {
        const hidden = index < topPageIndex;
        return (
          <EntryContext.Provider key={entry.id} value={{ entry, navigator }}>
            {entry.kind === 'page' ? (
              <section
                className="nav-page"
                aria-hidden={hidden}
                data-hidden={hidden || undefined}
                data-route={entry.options.name}
              >
                <Suspense fallback={null}>{entry.render()}</Suspense>
              </section>
            ) : (
              <Overlay entry={entry} navigator={navigator} hidden={hidden} />
            )}
          </EntryContext.Provider>
        );
      })}
    </div>
  );
});

function Overlay({ entry, navigator, hidden }: { entry: Entry; navigator: Navigator; hidden: boolean }) {
  const dismissible = entry.options.barrierDismissible ?? true;
  const onBarrier = () => {
    if (dismissible && navigator.top === entry) navigator.back();
  };
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className={sheet ? 'nav-overlay nav-overlay-sheet' : 'nav-overlay nav-overlay-dialog'}
      data-hidden={hidden || undefined}
    >
      <div className="nav-barrier" data-testid="barrier" onClick={onBarrier} />
      <div
        className={sheet ? `nav-sheet${entry.options.fullHeight ? ' nav-sheet-full' : ''}` : 'nav-dialog'}
        role="dialog"
        aria-modal="true"
      >
        <Suspense fallback={null}>{entry.render()}</Suspense>
      </div>
    </div>
  );
}
