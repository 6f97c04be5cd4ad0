import { moneyFigure } from './money';
import { TakaSign } from './TakaSign';

/** An amount in the app's one money form, the taka sign drawn (see `TakaSign`). */
export function Money({ amount, className }: { amount: string | number | undefined; className?: string }) {
  const figure = moneyFigure(amount);
  if (figure === '') return null;
  return (
    <span className={className}>
      <TakaSign />
      {figure}
    </span>
  );
}
