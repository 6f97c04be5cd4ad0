/*
 * Draws a search box over the agent rows that the route's controller chooses; typing goes to the
 * controller, and a tapped row goes back through the navigator as the page's result. The
 * controller's observable state picks what stands under the box: a spinner, a failure message with
 * a retry, the rows, or nothing. The failure is tested before the loaded status because filtering
 * sets that status even after a failed load, which would otherwise replace the message with an
 * empty list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { PersonIcon, SearchIcon } from '../../ui/icons';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { LoadStatus } from '../home/EcommerceController';
import { keyed } from '../keyed';
import { AgentSelectionBinding } from '../routeBindings';
import { useRouteController, useShop } from '../useShop';
import styles from './AgentSelection.module.css';

/** Choose the agent for an order by typing the agent's whole name. */
export const AgentSelection = observer(function AgentSelection({ args }: { args: unknown }) {
  const shop = useShop();
  const { navigator } = shop.services;
  // Only the boolean true asks for the whole list; undefined or the text "true" leaves the page
  // waiting for a name.
  const controller = useRouteController(
    () => AgentSelectionBinding.dependencies(shop, args === true),
    (c) => void c.onReady(),
  );
  const [text, setText] = useState('');
  return (
    <div className={styles.page}>
      <CustomAppBar title="Select agent" />
      <label className={styles.search}>
        <SearchIcon size={22} />
        <input
          className={styles.input}
          placeholder="Search"
          aria-label="Search agent"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // Takes the event's value, since `text` still holds the previous one until the next
            // render.
            controller.filterAgentList(event.target.value);
          }}
        />
      </label>
      {controller.status === LoadStatus.loading ? (
        <div className={styles.center}>
          <span className={styles.spinner} role="progressbar" aria-label="Loading agents" />
        </div>
      ) : controller.loadFailed ? (
        <LoadFailed
          message="The agents could not be loaded."
          onRetry={controller.onReady}
          problem={controller.loadProblem}
        />
      ) : controller.status === LoadStatus.loaded ? (
        <ul className={styles.list}>
          {keyed(controller.shownAgents, (a) => a.id).map(({ key, item: agent }) => (
            <li key={key}>
              <button
                type="button"
                className={styles.agent}
                onClick={() => navigator.back(agent)}
                data-testid="agent-row"
              >
                <span className={styles.avatar}>
                  <PersonIcon size={22} />
                </span>
                <span className={styles.agentText}>
                  <span className={styles.name}>{agent.name ?? ''}</span>
                  <span className={styles.place}>{agent.place ?? ''}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
});
