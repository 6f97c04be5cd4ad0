import type { ReactNode } from 'react';
import shared from './accountScreens.module.css';

/** The round badge and the sentence that open a page of the drawer (password change, security). */
export function ScreenIntro({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div className={shared.intro}>
      <span className={shared.badge}>{icon}</span>
      <p>{children}</p>
    </div>
  );
}
