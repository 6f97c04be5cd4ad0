import { makeAutoObservable } from 'mobx';

export const SHOP_TAB = 0;
export const HOME_TAB = 1;
export const PROFILE_TAB = 2;

export interface DashboardGuards {
  /** The service guard: runs the action unless the services are switched off. */
  whenServiceAvailable(action: () => unknown): boolean;
  /** The sign-in guard: true for a member; a visitor is sent to sign in. */
  checkUserLoggedIn(): Promise<boolean>;
}

/** Which of the dashboard's three tabs is shown; the app starts on the shop. */
export class DashboardController {
  tabIndex = SHOP_TAB;

  constructor(private readonly guards: DashboardGuards) {
    makeAutoObservable<DashboardController, 'guards'>(this, { guards: false }, { autoBind: true });
  }

  /** A tap on the bottom bar: the service guard first, then the sign-in guard for Home and Profile. */
  async selectTab(index: number): Promise<void> {
    let switching: Promise<void> | undefined;
    this.guards.whenServiceAvailable(() => {
      switching = this.switchTo(index);
    });
    await switching;
  }

  private async switchTo(index: number): Promise<void> {
    if (index !== SHOP_TAB && !(await this.guards.checkUserLoggedIn())) return;
    this.setTab(index);
  }

  private setTab(index: number): void {
    this.tabIndex = index;
  }
}
