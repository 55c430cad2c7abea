import { HiddenInputsForm } from './widgets/HiddenInputsForm';

/** Current, new and confirmed password, all hidden; "Save Changes" saves nothing. */
export function ChangePasswordScreen() {
  return <HiddenInputsForm title="Change Password" labels={['Current Password', 'New Password', 'Confirm New Password']} />;
}
