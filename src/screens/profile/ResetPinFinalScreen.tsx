import { HiddenInputsForm } from './widgets/HiddenInputsForm';

/** The last step of the PIN reset: the new PIN twice, hidden; it is not compared, kept or passed on. */
export function ResetPinFinalScreen() {
  return <HiddenInputsForm title="Reset Transaction PIN" labels={['New Pin', 'Confirm New Pin']} />;
}
