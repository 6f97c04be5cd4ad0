import { useServices } from '../../app/AppServices';
import type { Feedback } from '../../ui/feedback';

const red = 'var(--error-fill)';
const green = 'var(--success-fill)';

/** The shop's plain snack bar: the message alone, red for an error and green otherwise. */
export function displaySnackBar(
  feedback: Pick<Feedback, 'showBottomSnack'>,
  message: string,
  isError = false,
): void {
  feedback.showBottomSnack('', message, { color: isError ? red : green });
}

export function useSnackBar(): (message: string, isError?: boolean) => void {
  const { feedback } = useServices();
  return (message, isError = false) => displaySnackBar(feedback, message, isError);
}
