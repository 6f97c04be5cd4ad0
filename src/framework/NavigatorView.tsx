import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  type ReactNode,
  type RefObject,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { LoadFailedBoundary } from './LoadFailedBoundary';
import type { Entry, Navigator } from './navigator';
import './navigator.css';

interface EntryScope {
  entry: Entry;
  navigator: Navigator;
}

const EntryContext = createContext<EntryScope | null>(null);
// Kept apart from the entry's scope, whose object is new at every change of the stack: a page's
// pictures read it, and a plain value re-renders them only when it changes.
const PageShownContext = createContext(true);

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

/**
 * False while the page this component is in is being prepared out of sight: what only a shown
 * page should start (pictures below the first, timers the member would see) waits for it.
 * True outside a navigator.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** What an entry whose code or styles did not load shows, and what follows a second failure. */
export interface EntryLoadFailure {
  failed: (retry: () => void) => ReactNode;
  failedAgain: (entry: Entry) => void;
}

/** An entry's content; with `loadFailure`, a failed load shows its page instead of blanking the app. */
function EntryContent({ entry, loadFailure }: { entry: Entry; loadFailure?: EntryLoadFailure }) {
  const content = <Suspense fallback={null}>{entry.render()}</Suspense>;
  if (!loadFailure) return content;
  return (
    <LoadFailedBoundary failed={loadFailure.failed} onFailedAgain={() => loadFailure.failedAgain(entry)}>
      {content}
    </LoadFailedBoundary>
  );
}

/**
 * Renders every entry: pages stacked, only the top page visible; overlays above their page.
 * Prepared pages come first, hidden; revealing one keeps its place (and its state) in this list.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  loadFailure,
}: {
  navigator: Navigator;
  loadFailure?: EntryLoadFailure;
}) {
  const entries = navigator.entries;
  const topPageIndex = entries.findLastIndex((e) => e.kind === 'page');
  const rows = [
    ...navigator.prepared.map((entry) => ({ entry, hidden: true, prepared: true })),
    ...entries.map((entry, index) => ({ entry, hidden: index < topPageIndex, prepared: false })),
  ];
  const root = useRef<HTMLDivElement>(null);
  // Before the pages change on screen, while reading the selection costs no layout.
  useEffect(
    () =>
      reaction(
        () => navigator.topPage?.id,
        () => dropSelection(root.current),
      ),
    [navigator],
  );
  return (
    <div className="nav-root" ref={root}>
      {rows.map(({ entry, hidden, prepared }) => {
        return (
          <EntryContext.Provider key={entry.id} value={{ entry, navigator }}>
            <PageShownContext.Provider value={!prepared}>
              {entry.kind === 'page' ? (
                <section
                  className="nav-page"
                  // The page the member sees is the main landmark; the ones under it are hidden.
                  role={hidden ? undefined : 'main'}
                  aria-hidden={hidden}
                  data-hidden={(hidden && !prepared) || undefined}
                  // Painted while built, transparent and inert: showing it needs no new paint.
                  data-prepared={prepared || undefined}
                  inert={prepared || undefined}
                  data-route={entry.options.name}
                >
                  <EntryContent entry={entry} loadFailure={loadFailure} />
                </section>
              ) : (
                <Overlay entry={entry} navigator={navigator} hidden={hidden} loadFailure={loadFailure} />
              )}
            </PageShownContext.Provider>
          </EntryContext.Provider>
        );
      })}
    </div>
  );
});

/**
 * When another page comes on top, a selection in the pages drops: it is in a page now under
 * another or gone (a sign-in field's caret), and the browser would look for its place through the
 * hidden pages on every frame, which slows every tap.
 */
function dropSelection(root: HTMLElement | null): void {
  const selection = root?.ownerDocument.getSelection();
  const anchor = selection?.anchorNode;
  if (root && selection && anchor && root.contains(anchor)) selection.removeAllRanges();
}

interface DialogName {
  /** False when the content is a dialog of its own (with its own name): the frame then adds none. */
  framed: boolean;
  labelledBy?: string;
  label?: string;
}

/**
 * Names the dialog frame after what it shows: the content's own dialog, else its first heading,
 * else the entry's label. Read again as the content changes (a lazily loaded sheet fills later).
 */
function useDialogName(ref: RefObject<HTMLDivElement | null>, entry: Entry): DialogName {
  const fallback = entry.options.label ?? (entry.kind === 'sheet' ? 'Sheet' : 'Dialog');
  const [name, setName] = useState<DialogName>({ framed: true, label: fallback });
  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const read = () => {
      let next: DialogName;
      const heading = frame.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
      if (frame.querySelector('[role="dialog"], [role="alertdialog"]')) next = { framed: false };
      else if (heading) {
        if (!heading.id) heading.id = `nav-entry-${entry.id}-title`;
        next = { framed: true, labelledBy: heading.id };
      } else next = { framed: true, label: fallback };
      setName((current) =>
        current.framed === next.framed &&
        current.labelledBy === next.labelledBy &&
        current.label === next.label
          ? current
          : next,
      );
    };
    read();
    const observer = new MutationObserver(read);
    observer.observe(frame, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref, entry, fallback]);
  return name;
}

/**
 * A dialog or sheet takes the focus from what opened it, unless its content took it already,
 * and gives it back when it closes, so a keyboard or a screen reader goes on from there. It is
 * not given back into a page that another has covered meanwhile.
 */
function useDialogFocus(ref: RefObject<HTMLDivElement | null>): void {
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    if (!frame.contains(document.activeElement)) {
      const dialog = frame.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? frame;
      if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
      dialog.focus({ preventScroll: true });
    }
    return () => {
      if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
      if (opener.closest('[aria-hidden="true"], [inert]')) return;
      opener.focus({ preventScroll: true });
    };
  }, [ref, opener]);
}

function Overlay({
  entry,
  navigator,
  hidden,
  loadFailure,
}: {
  entry: Entry;
  navigator: Navigator;
  hidden: boolean;
  loadFailure?: EntryLoadFailure;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const name = useDialogName(frame, entry);
  const dismissible = entry.options.barrierDismissible ?? true;
  const [openedAt] = useState(() => performance.now());
  useDialogFocus(frame);
  const onBarrier = () => {
    if (!dismissible || navigator.top !== entry) return;
    if (performance.now() - openedAt < (entry.options.barrierHoldMs ?? 0)) return;
    navigator.back();
  };
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className={sheet ? 'nav-overlay nav-overlay-sheet' : 'nav-overlay nav-overlay-dialog'}
      data-hidden={hidden || undefined}
    >
      <div className="nav-barrier" data-testid="barrier" onClick={onBarrier} />
      <div
        ref={frame}
        className={sheet ? `nav-sheet${entry.options.fullHeight ? ' nav-sheet-full' : ''}` : 'nav-dialog'}
        {...(name.framed
          ? {
              role: 'dialog',
              'aria-modal': true,
              'aria-labelledby': name.labelledBy,
              'aria-label': name.label,
            }
          : {})}
      >
        <EntryContent entry={entry} loadFailure={loadFailure} />
      </div>
    </div>
  );
}
