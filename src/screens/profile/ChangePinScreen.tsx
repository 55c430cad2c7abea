import { HiddenInputsForm } from './widgets/HiddenInputsForm';

/** Current, new and confirmed transaction PIN, all hidden; "Save Changes" saves nothing. */
export function ChangePinScreen() {
  return <HiddenInputsForm title="Change Pin" labels={['Current Pin', 'New Pin', 'Confirm New Pin']} />;
}
